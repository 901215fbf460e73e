export { ExpensesScreen } from './ExpensesScreen';
export { ExpensesLayout } from './ExpensesLayout';
export { ExpensesProject } from './ExpensesProject';
export { ExpensesRedirect } from './ExpensesRedirect';
