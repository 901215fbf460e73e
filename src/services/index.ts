// Every facade the screens use, from one place.
export { useGeneralFacade } from '../state/useGeneralFacade';
export {
  useAuthFacade,
  useConfigFacade,
  useMandantenFacade,
  useStartupSequence,
  useUserFacade,
} from './session';
export { useProjectFacade } from './projects';
export { useNotificationFacade, usePushRegistration } from './notifications';
// The stopwatch record and the project choice, shared by the time form and the home screen.
export {
  clearStopwatch,
  getActiveStopwatch,
  handleChooseProject,
  onStopwatchChange,
  requestStopwatchStop,
  saveStopwatch,
  settleStopwatchStop,
  STOPWATCH_STORAGE_KEY,
  timerProject,
  useStopwatchStopRequest,
  type StopwatchRecord,
  type StopwatchStopRequest,
} from './projects';
export type { EntityId, Project, WorkItem, ZeitenEntry, ZeitenEntryInput } from './projects';
export {
  heldRides,
  heldTotalKm,
  useRidesFacade,
  type NewRide,
  type Ride,
  type RideChange,
  type Rides,
  type RidesList,
} from './rides';
export type { MonthOverview, OverviewEntry, OverviewMonth } from './projects';
export { useExpensesFacade } from './expenses';
export { recordId } from './records';
export { getLastProject, lastUsedFirst, onLastProjectChange } from './lastProject';
// How an operation's failure reads and shows.
export { failureMessage } from '../utils/failureMessage';
export { showFailure } from './showFailure';
export {
  readAmount,
  type Article,
  type ExpenseDetail,
  type ExpenseDocument,
  type ExpenseItem,
  type ExpenseSummary,
  type MwstEntry,
} from './expenses';
