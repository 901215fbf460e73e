import { ExpensesRedirect } from '../../screens';

export default ExpensesRedirect;
