import { ExpensesScreen } from '../../../src/screens/ExpensesScreen';

/** The expenses list as its tab shows it, loading the project's expenses from the service. */
export default function ExpensesBench() {
  return <ExpensesScreen />;
}
