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
export { useExpensesFacade } from './expenses';
export {
  readAmount,
  type Article,
  type EntityId,
  type ExpenseDetail,
  type ExpenseDocument,
  type ExpenseItem,
  type ExpenseSummary,
  type MwstEntry,
} from './expenses';
