export { SettingsScreen } from './SettingsScreen';
export { ClockingScreen } from './ClockingScreen';
