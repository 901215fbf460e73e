export { ClientChoiceScreen } from './ClientChoiceScreen';
export { LoginScreen } from './LoginScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { TabPlaceholder } from './TabPlaceholder';
export { HomeScreen, timerProject } from './HomeScreen';
export { ProjectTimeList, timeCardData } from './ProjectTimeList';
export { handleChooseProject } from '../services';
export { formatTotalKm, mapRidesToCard, RidesScreen } from './RidesScreen';
