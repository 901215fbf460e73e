import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import {
  CardList,
  ApplicationCard,
  BottomDrawerButton,
  ContentBottomDrawer,
  EmptyNote,
  FormDialog,
  IconTextButton,
  useOwnedDraftKey,
} from '../../components';
import { AddExpenseForm, LsweEditForm, mapLsweToCardData } from '../../components/expenses';
import { useLanguage } from '../../i18n';
import { useExpensesFacade, type ExpenseSummary } from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import { SelectedProjectName } from '../shell/SelectedProjectName';
import { useLoadForSelectedProject } from '../shell/useLoadForSelectedProject';

const ADD_DRAWER_HEIGHTS = ['95%', '95%'];
export const EDIT_EXPENSE_DIALOG = 'edit-expense-dialog';

const expenseId = (expense: ExpenseSummary) => expense.ID ?? expense.id;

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
  const background = usePaletteColor(undefined, 'background');
  const spinner = usePaletteColor(undefined, 'activityIndicator');
  const [adding, setAdding] = useState(false);
  const addDraft = useOwnedDraftKey('expense');
  const [editing, setEditing] = useState<ExpenseSummary | null>(null);

  // The busy screen would unmount an open drawer or dialog.
  if (expensesLoading && expenses.length === 0 && !adding && editing === null) {
    return (
      <View style={[styles.busy, { backgroundColor: background }]}>
        <ActivityIndicator size="large" color={spinner} accessibilityLabel={t('common.loading')} />
      </View>
    );
  }

  const open = (expense: ExpenseSummary) => {
    // The detail and receipts of the expense opened before are not this one's.
    clearSelectedExpenseDetail();
    clearExpenseDocuments();
    setSelectedExpenseItem(expense);
    setSelectedExpenseItemId(expenseId(expense) ?? null);
    router.push('/(expenses)/expensesProject');
  };
  const remove = async (expense: ExpenseSummary) => {
    const id = expenseId(expense);
    if (id === undefined) return;
    if (await deleteExpense(id)) void getExpenses();
  };
  const addTitle = t('expenses.addExpense') || 'Add expense';

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <IconTextButton
        backToProjects
        icon="arrow-left"
        label={t('common.back')}
        style={styles.back}
      />
      <CardList
        data={expenses}
        keyExtractor={(expense, index) => String(expenseId(expense) ?? `row-${index}`)}
        contentContainerStyle={styles.list}
        gap={8}
        refreshControl={<RefreshControl refreshing={expensesLoading} onRefresh={getExpenses} />}
        ListHeaderComponent={
          <>
            <SelectedProjectName />
            <ThemedText type="defaultSemiBold" style={styles.total}>
              {`${t('expenses.totalBrutto')}: ${expensesBruttoTotal} €`}
            </ThemedText>
          </>
        }
        ListEmptyComponent={
          <EmptyNote icon="receipt-text-outline" text={tOwn('emptyState.expenses')} />
        }
        renderItem={({ item }) => (
          <ApplicationCard
            testID={`expense-${expenseId(item)}`}
            data={mapLsweToCardData(item)}
            onPress={() => open(item)}
            editable
            onEdit={() => setEditing(item)}
            deleteable
            onDelete={() => void remove(item)}
          />
        )}
      />
      <BottomDrawerButton onPress={() => setAdding(true)} accessibilityLabel={addTitle} />
      <ContentBottomDrawer
        visible={adding}
        onClose={() => setAdding(false)}
        title={addTitle}
        snapPoints={ADD_DRAWER_HEIGHTS}
      >
        {adding ? (
          <AddExpenseForm
            draftKey={addDraft}
            onSuccess={() => void getExpenses()}
            onClose={() => setAdding(false)}
          />
        ) : null}
      </ContentBottomDrawer>
      <FormDialog
        value={editing}
        onDismiss={() => setEditing(null)}
        label={t('common.edit')}
        testID={EDIT_EXPENSE_DIALOG}
      >
        {(expense) => (
          <LsweEditForm
            initialData={expense}
            onCancel={() => setEditing(null)}
            onSuccess={() => {
              setEditing(null);
              void getExpenses();
            }}
          />
        )}
      </FormDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingHorizontal: 12, paddingBottom: 96 },
  total: { paddingVertical: 8, textAlign: 'center' },
});
