import { TabPlaceholder } from '../../screens';

export default function SettingsTab() {
  return <TabPlaceholder titleKey="common.settings" fallback="Settings" />;
}
