import { TabPlaceholder } from '../../screens';

export default function HomeTab() {
  return <TabPlaceholder titleKey="common.start" fallback="Start" />;
}
