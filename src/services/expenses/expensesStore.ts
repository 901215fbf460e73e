import { create } from 'zustand';

import { registerSelection } from '../answerScope';
import { onProjectLeft } from '../projects/projectsStore';

import type { Article, EntityId, ExpenseDetail, ExpenseDocument, ExpenseSummary } from './types';

export interface ExpensesState {
  expenses: ExpenseSummary[];
  expensesBruttoTotal: number | string;
  expensesLoading: boolean;
  /** The article catalogue, not the items of an expense. */
  expensesItems: Article[];
  selectedExpenseItem: ExpenseSummary | null;
  selectedExpenseItemId: EntityId | null;
  selectedExpenseDetail: ExpenseDetail | null;
  expenseDetailLoading: boolean;
  expenseDocuments: ExpenseDocument[];
  setExpenses: (expenses: ExpenseSummary[]) => void;
  getExpenses: () => ExpenseSummary[];
  clearExpenses: () => void;
  setExpensesBruttoTotal: (total: number | string) => void;
  getExpensesBruttoTotal: () => number | string;
  clearExpensesBruttoTotal: () => void;
  setExpensesLoading: () => void;
  clearExpensesLoading: () => void;
  /** The loaded list and its total, shown at once with the end of the loading. */
  setLoadedExpenses: (expenses: ExpenseSummary[], total: number | string) => void;
  setExpensesItems: (articles: Article[]) => void;
  getExpensesItems: () => Article[];
  clearExpensesItems: () => void;
  setSelectedExpenseItem: (expense: ExpenseSummary | null) => void;
  getSelectedExpenseItem: () => ExpenseSummary | null;
  clearSelectedExpenseItem: () => void;
  setSelectedExpenseItemId: (id: EntityId | null) => void;
  getSelectedExpenseItemId: () => EntityId | null;
  clearSelectedExpenseItemId: () => void;
  setSelectedExpenseDetail: (detail: ExpenseDetail | null) => void;
  getSelectedExpenseDetail: () => ExpenseDetail | null;
  clearSelectedExpenseDetail: () => void;
  setExpenseDetailLoading: () => void;
  clearExpenseDetailLoading: () => void;
  setExpenseDocuments: (documents: ExpenseDocument[]) => void;
  getExpenseDocuments: () => ExpenseDocument[];
  clearExpenseDocuments: () => void;
  resetStore: () => void;
}

const initialExpensesFields = {
  expenses: [] as ExpenseSummary[],
  expensesBruttoTotal: 0,
  expensesLoading: false,
  expensesItems: [] as Article[],
  selectedExpenseItem: null,
  selectedExpenseItemId: null,
  selectedExpenseDetail: null,
  expenseDetailLoading: false,
  expenseDocuments: [] as ExpenseDocument[],
};

/**
 * Holds the expenses of the selected project and the open one: emptied when another project is
 * chosen and when the session's data is cleared. The article catalogue is the client's and stays
 * with a change of project.
 */
export const useExpensesStore = create<ExpensesState>()((set, get) => ({
  ...initialExpensesFields,
  setExpenses: (expenses) => set({ expenses }),
  getExpenses: () => get().expenses,
  clearExpenses: () => set({ expenses: [] }),
  setExpensesBruttoTotal: (expensesBruttoTotal) => set({ expensesBruttoTotal }),
  getExpensesBruttoTotal: () => get().expensesBruttoTotal,
  clearExpensesBruttoTotal: () => set({ expensesBruttoTotal: 0 }),
  setExpensesLoading: () => set({ expensesLoading: true }),
  clearExpensesLoading: () => set({ expensesLoading: false }),
  setLoadedExpenses: (expenses, expensesBruttoTotal) =>
    set({ expenses, expensesBruttoTotal, expensesLoading: false }),
  setExpensesItems: (expensesItems) => set({ expensesItems }),
  getExpensesItems: () => get().expensesItems,
  clearExpensesItems: () => set({ expensesItems: [] }),
  setSelectedExpenseItem: (selectedExpenseItem) => set({ selectedExpenseItem }),
  getSelectedExpenseItem: () => get().selectedExpenseItem,
  clearSelectedExpenseItem: () => set({ selectedExpenseItem: null }),
  setSelectedExpenseItemId: (selectedExpenseItemId) => set({ selectedExpenseItemId }),
  getSelectedExpenseItemId: () => get().selectedExpenseItemId,
  clearSelectedExpenseItemId: () => set({ selectedExpenseItemId: null }),
  setSelectedExpenseDetail: (selectedExpenseDetail) => set({ selectedExpenseDetail }),
  getSelectedExpenseDetail: () => get().selectedExpenseDetail,
  clearSelectedExpenseDetail: () => set({ selectedExpenseDetail: null }),
  setExpenseDetailLoading: () => set({ expenseDetailLoading: true }),
  clearExpenseDetailLoading: () => set({ expenseDetailLoading: false }),
  setExpenseDocuments: (expenseDocuments) => set({ expenseDocuments }),
  getExpenseDocuments: () => get().expenseDocuments,
  clearExpenseDocuments: () => set({ expenseDocuments: [] }),
  resetStore: () => set(initialExpensesFields),
}));

// An answer for an expense is dropped once another expense is open.
registerSelection('expense', () => useExpensesStore.getState().selectedExpenseItemId);

onProjectLeft(() => {
  const { expensesItems } = useExpensesStore.getState();
  useExpensesStore.setState({ ...initialExpensesFields, expensesItems });
});
