export { useProjectsStore, type ProjectsState } from './projectsStore';
export {
  createZeitenEntry,
  deleteZeitenEntry,
  emptyAnalytics,
  getProjectRelatedWorkItems,
  getProjects,
  getZeitenEntry,
  getZeitenList,
  getZeitenListAnalytics,
  loadProjectsOnce,
  updateZeitenEntry,
} from './projectsService';
export {
  emptyMonthOverview,
  formatHours,
  formatMonthLabel,
  getAllZeitenForOverview,
  transformAnalyticsToOverview,
  type MonthOverview,
  type OverviewEntry,
  type OverviewMonth,
} from './overview';
export { handleChooseProject } from './projectSelection';
export {
  STOPWATCH_STORAGE_KEY,
  clearStopwatch,
  getActiveStopwatch,
  onStopwatchChange,
  parseStopwatchRecord,
  saveStopwatch,
  type StopwatchRecord,
} from './stopwatch';
export {
  requestStopwatchStop,
  settleStopwatchStop,
  useStopwatchStopRequest,
  type StopwatchStopRequest,
} from './stopwatchStopRequest';
export { timerProject } from './timerProject';
export { useProjectFacade } from './useProjectFacade';
export * from './types';
