import { TabPlaceholder } from '../../screens';

export default function ExpensesProject() {
  return <TabPlaceholder titleKey="common.expenses" fallback="Expenses" />;
}
