import { ExpensesScreen } from '../../screens';

export default function ExpensesTab() {
  return <ExpensesScreen />;
}
