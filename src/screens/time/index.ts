export { HomeScreen } from './HomeScreen';
export { timerProject } from '../../services';
export { ProjectTimeList, timeCardData } from './ProjectTimeList';
export { InfoScreen } from './InfoScreen';
