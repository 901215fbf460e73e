import { ClockingScreen } from '../../screens';

export default ClockingScreen;
