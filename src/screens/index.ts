export { ClientChoiceScreen } from './ClientChoiceScreen';
export { LoginScreen } from './LoginScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { SettingsScreen } from './SettingsScreen';
export { TabPlaceholder } from './TabPlaceholder';
export { ClockingScreen } from './ClockingScreen';
export { HomeScreen, timerProject } from './HomeScreen';
export { ProjectTimeList, timeCardData } from './ProjectTimeList';
export { handleChooseProject } from '../services';
