export { HomeScreen, timerProject } from './HomeScreen';
export { ProjectTimeList, timeCardData } from './ProjectTimeList';
export { InfoScreen } from './InfoScreen';
