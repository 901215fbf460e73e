import { SettingsScreen } from '../../screens';

export default function SettingsTab() {
  return <SettingsScreen />;
}
