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
export { useProjectFacade } from './useProjectFacade';
export * from './types';
