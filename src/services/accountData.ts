import { endAccountScope } from './answerScope';
import { useExpensesStore } from './expenses/expensesStore';
import { useProjectsStore } from './projects/projectsStore';
import { useRidesStore } from './rides/ridesStore';

/**
 * Forgets everything the domain stores hold of the signed-in account and its client: the project
 * selection, projects, work items, times, rides and expenses. Loads still under way are dropped
 * when they answer. Preferences and what the device keeps on its own (stopwatch, widget) stay.
 */
export function clearAccountData(): void {
  endAccountScope();
  useProjectsStore.getState().resetStore();
  useRidesStore.getState().resetStore();
  useExpensesStore.getState().resetStore();
}
