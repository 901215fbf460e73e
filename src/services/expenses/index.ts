export { useExpensesStore, type ExpensesState } from './expensesStore';
export {
  createExpense,
  createExpenseItem,
  deleteExpense,
  deleteExpenseDocument,
  deleteExpenseItem,
  getExpenseDocumentFile,
  getExpenseDocuments,
  getExpenseSingle,
  getExpenses,
  getExpensesItems,
  getMwstList,
  updateExpense,
  updateExpenseItem,
  uploadExpenseDocument,
} from './expensesService';
export { readAmount, readRate } from './amounts';
export { useExpensesFacade } from './useExpensesFacade';
export * from './types';
