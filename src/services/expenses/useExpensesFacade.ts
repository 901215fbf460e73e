import { useShallow } from 'zustand/react/shallow';

import {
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
import { useExpensesStore } from './expensesStore';

export function useExpensesFacade() {
  const state = useExpensesStore(
    useShallow((s) => ({
      expenses: s.expenses,
      expensesLoading: s.expensesLoading,
      selectedExpenseItem: s.selectedExpenseItem,
      selectedExpenseItemId: s.selectedExpenseItemId,
      selectedExpenseDetail: s.selectedExpenseDetail,
      expenseDetailLoading: s.expenseDetailLoading,
      expensesItems: s.expensesItems,
      expenseDocuments: s.expenseDocuments,
      expensesBruttoTotal: s.expensesBruttoTotal,
      setExpenses: s.setExpenses,
      setSelectedExpenseItem: s.setSelectedExpenseItem,
      setSelectedExpenseItemId: s.setSelectedExpenseItemId,
      clearSelectedExpenseItem: s.clearSelectedExpenseItem,
      clearSelectedExpenseItemId: s.clearSelectedExpenseItemId,
      clearSelectedExpenseDetail: s.clearSelectedExpenseDetail,
      clearExpenseDocuments: s.clearExpenseDocuments,
    })),
  );
  return {
    ...state,
    getExpenses,
    getExpensesItems,
    getMwstList,
    getExpenseSingle,
    getExpenseDocuments,
    getExpenseDocumentFile,
    createExpense,
    updateExpense,
    deleteExpense,
    createExpenseItem,
    updateExpenseItem,
    deleteExpenseItem,
    uploadExpenseDocument,
    deleteExpenseDocument,
  };
}
