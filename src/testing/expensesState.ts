// The stores that expense screen and component tests seed and read, for tests outside services/.
export { useExpensesStore } from '../services/expenses';
export { useProjectsStore } from '../services/projects';
