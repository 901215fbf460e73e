import { TabPlaceholder } from '../../screens';

export default function ExpensesTab() {
  return <TabPlaceholder titleKey="common.expenses" fallback="Expenses" />;
}
