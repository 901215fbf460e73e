import { ExpensesProject } from '../../screens';

export default ExpensesProject;
