export { ClientChoiceScreen } from './ClientChoiceScreen';
export { LoginScreen } from './LoginScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { TabPlaceholder } from './TabPlaceholder';
export { InfoScreen } from './InfoScreen';
export { HomeScreen, timerProject } from './HomeScreen';
export { ProjectTimeList, timeCardData } from './ProjectTimeList';
export { handleChooseProject } from '../services';
