import { ExpensesLayout } from '../../screens';

export default ExpensesLayout;
