/*
 * Shows the selected project's expenses with their gross total and connects adding, changing,
 * deleting and opening to the expenses facade. After a successful add, change or delete it asks
 * for the list again instead of patching it, so the total is renewed along with the cards. A
 * delete first hides the card and waits in usePendingDelete before the service is asked.
 * ProjectItemsScreen places the list, the add drawer and the edit dialog, and gets the forms as
 * render functions.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { ApplicationCard, useOwnedDraftKey } from '../../components';
import { AddExpenseForm, LsweEditForm, mapLsweToCardData } from '../../components/expenses';
import { useLanguage } from '../../i18n';
import { useExpensesFacade, type ExpenseSummary, recordId } from '../../services';
import {
  ProjectItemsScreen,
  UndoDeleteBar,
  useLoadForSelectedProject,
  usePendingDelete,
} from '../shell';

const ADD_DRAWER_HEIGHTS = ['95%', '95%'];
export const EDIT_EXPENSE_DIALOG = 'edit-expense-dialog';

const expenseId = (expense: ExpenseSummary) => recordId(expense);

/**
 * Choosing another project runs getExpenses again; clearing the choice does not.
 */
function useExpensesOfSelectedProject() {
  const facade = useExpensesFacade();
  useLoadForSelectedProject(facade.getExpenses);
  return facade;
}

/** The expenses of the selected project under their gross total; add, change, delete, open. */
export function ExpensesScreen() {
  const {
    expenses,
    expensesLoading,
    expensesBruttoTotal,
    getExpenses,
    deleteExpense,
    setSelectedExpenseItem,
    setSelectedExpenseItemId,
    clearSelectedExpenseDetail,
    clearExpenseDocuments,
  } = useExpensesOfSelectedProject();
  const { t, tOwn } = useLanguage();
  const router = useRouter();
  const addDraft = useOwnedDraftKey('expense');
  // The expense being edited, or null for none. It turns null as soon as a save succeeds, while
  // the dialog is still fading out.
  const [editing, setEditing] = useState<ExpenseSummary | null>(null);

  // Fills the store before it navigates: the route is pushed without an ID, so the choice travels
  // through the store.
  const open = (expense: ExpenseSummary) => {
    // The detail and receipts of the expense opened before are not this one's.
    clearSelectedExpenseDetail();
    clearExpenseDocuments();
    setSelectedExpenseItem(expense);
    setSelectedExpenseItemId(expenseId(expense) ?? null);
    router.push('/(expenses)/expensesProject');
  };
  const pendingDelete = usePendingDelete();
  const remove = (expense: ExpenseSummary) => {
    const id = expenseId(expense);
    if (id === undefined) return;
    // Keyed by text because the filter on the items asks by text: 11 is hidden as '11' but deleted
    // as 11.
    pendingDelete.schedule(String(id), async () => {
      // A refused delete reports false and skips the reload.
      if (!(await deleteExpense(id))) return false;
      void getExpenses();
      return true;
    });
  };

  return (
    <ProjectItemsScreen
      items={expenses.filter((expense) => !pendingDelete.isHidden(String(expenseId(expense))))}
      loading={expensesLoading}
      reload={getExpenses}
      itemId={expenseId}
      renderCard={(expense) => (
        <ApplicationCard
          testID={`expense-${expenseId(expense)}`}
          data={mapLsweToCardData(expense)}
          onPress={() => open(expense)}
          editable
          onEdit={() => setEditing(expense)}
          deleteable
          onDelete={() => remove(expense)}
        />
      )}
      total={`${t('expenses.totalBrutto')}: ${expensesBruttoTotal} €`}
      empty={{ icon: 'receipt-text-outline', text: tOwn('emptyState.expenses') }}
      gap={8}
      inset={12}
      addLabel={t('expenses.addExpense') || 'Add expense'}
      addDrawerHeights={ADD_DRAWER_HEIGHTS}
      // The add form lives only while the drawer is open: each opening starts it afresh.
      renderAddForm={(drawer) =>
        drawer.open ? (
          <AddExpenseForm
            draftKey={addDraft}
            onSuccess={() => {
              // Not awaited, so drawer.saved runs at once and not after the list has answered.
              void getExpenses();
              drawer.saved();
            }}
            onClose={drawer.close}
          />
        ) : null
      }
      editing={editing}
      endEditing={() => setEditing(null)}
      editLabel={t('common.edit')}
      editTestID={EDIT_EXPENSE_DIALOG}
      overlay={<UndoDeleteBar visible={pendingDelete.pending} onUndo={pendingDelete.undo} />}
      renderEditForm={(expense) => (
        <LsweEditForm
          initialData={expense}
          onCancel={() => setEditing(null)}
          onSuccess={() => {
            setEditing(null);
            void getExpenses();
          }}
        />
      )}
    />
  );
}
