import { TabPlaceholder } from '../../screens';

export default function RidesTab() {
  return <TabPlaceholder titleKey="common.rides" fallback="Rides" />;
}
