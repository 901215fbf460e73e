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
export type { MonthOverview, OverviewEntry, OverviewMonth } from './projects';
// The stopwatch record and the project choice, shared by the time form and the home screen.
export {
  clearStopwatch,
  getActiveStopwatch,
  handleChooseProject,
  saveStopwatch,
  STOPWATCH_STORAGE_KEY,
  type StopwatchRecord,
} from './projects';
export type { EntityId, Project, WorkItem, ZeitenEntry, ZeitenEntryInput } from './projects';
