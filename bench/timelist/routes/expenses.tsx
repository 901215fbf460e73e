import { ExpensesScreen } from '../../../src/screens/expenses/ExpensesScreen';

/** The expenses list as its tab shows it, loading the project's expenses from the service. */
export default function ExpensesBench() {
  return <ExpensesScreen />;
}
