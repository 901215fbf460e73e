import { TabPlaceholder } from '../../screens';

export default function InfoTab() {
  return <TabPlaceholder titleKey="common.Information" fallback="Information" />;
}
