export { AppLayout } from './AppLayout';
export { NotFoundScreen } from './NotFoundScreen';
export { RouteErrorBoundary } from './RouteErrorBoundary';
export { handleChooseProject } from '../services';
export { ClientChoiceScreen, LoginScreen } from './session';
export { ClockingScreen, SettingsScreen } from './settings';
export { HomeScreen, InfoScreen, ProjectTimeList, timeCardData, timerProject } from './time';
export { formatTotalKm, mapRidesToCard, RidesScreen } from './rides';
export { ExpensesLayout, ExpensesProject, ExpensesRedirect, ExpensesScreen } from './expenses';
