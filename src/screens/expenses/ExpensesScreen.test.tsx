/*
 * Drives the expenses screen inside a test router with scripted fetch answers, and checks what
 * reaches the store, the service and the display when an expense is opened, deleted or given a
 * date. Each test hands showExpenses its answers in the order the requests will come: the list
 * first, then the answer to the change, then the reloaded list. The recorded calls are read back
 * through posts and lists.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useExpensesStore } from '../../services/expenses';
import { installFakeFetch, reply, type FakeAnswer } from '../../testing/fakeFetch';
import { TestProviders } from '../../testing/renderWithProviders';
import { startEachTestInProject } from '../../testing/signedInProject';
import { deleteAndPassUndoWindow } from '../../testing/undoWindow';

import { EDIT_EXPENSE_DIALOG, ExpensesScreen } from './ExpensesScreen';

const list = {
  items: [
    { ID: 11, datum: '2024-05-03', extnr: 'R-1', nummer: 'SP-1001', brutto: 12.5 },
    { ID: '12', datum: '2024-05-04', extnr: 'H-7', nummer: 1002, brutto: '96.30' },
  ],
  bruttoTotal: 108.8,
};

jest.setTimeout(20_000);

startEachTestInProject();

/**
 * Steps the fake clock three times, each in its own act, so that what one turn sets off, such as a
 * state update after an answer, is rendered before the next turn begins.
 */
const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await act(async () => jest.advanceTimersByTime(100));
};

/**
 * The stub detail route gives the screen's push a target, so its text shows that an expense was
 * opened.
 */
async function showExpenses(...answers: FakeAnswer[]) {
  const net = installFakeFetch(...answers);
  const router = renderRouter(
    {
      expenses: ExpensesScreen,
      '(expenses)/expensesProject': () => <Text>expense detail</Text>,
    },
    { initialUrl: '/expenses', wrapper: TestProviders },
  );
  await router;
  await settle();
  return net;
}

const posts = (net: ReturnType<typeof installFakeFetch>) =>
  net.calls.filter((c) => c.method === 'POST').map((c) => c.body);
/**
 * The first load counts too: 1 means no reload, 2 means one reload.
 */
const lists = (net: ReturnType<typeof installFakeFetch>) =>
  net.calls.filter((c) => c.url.includes('action=lswe_list')).length;

async function swipeOpen(index: number) {
  await fireEvent(screen.getAllByTestId(/^expense-/)[index]!, 'swipeOpen');
}

it('opens an expense: holds it and its ID, forgets the detail of the one before, shows the detail route', async () => {
  await showExpenses(reply(200, list));
  // What the store holds still of the expense opened before.
  useExpensesStore.setState({
    selectedExpenseDetail: { ID: 11, items: [] },
    expenseDocuments: [{ ID: 9, createtime: '2024-05-02 10:00:00' }],
  });
  // Record 12 has its ID as text, and the store must hold it as '12', not as a number.
  await fireEvent.press(screen.getByRole('button', { name: /H-7/ }));
  expect(useExpensesStore.getState()).toMatchObject({
    selectedExpenseItem: list.items[1],
    selectedExpenseItemId: '12',
    selectedExpenseDetail: null,
    expenseDocuments: [],
  });
  expect(screen.getByText('expense detail')).toBeTruthy();
});

it.each<[string, FakeAnswer, number]>([
  ['reloads after a confirmed delete', reply(200, { status: 'ok' }), 2],
  ['does not reload after a refused delete', reply(200, { status: 'error' }), 1],
])('%s', async (_what, answer, loads) => {
  // In the refused case the third answer stays unused, because no reload asks for it.
  const net = await showExpenses(reply(200, list), answer, reply(200, list));
  await swipeOpen(0);
  await deleteAndPassUndoWindow(() =>
    fireEvent.press(screen.getByRole('button', { name: 'Delete' })),
  );
  await settle();
  // The request carries the ID as the number it was, although the pending delete is keyed by its
  // text form.
  expect(posts(net)).toEqual(['{"action":"lswe_delete","id":11}']);
  expect(lists(net)).toBe(loads);
});

it('changes the date in a dialog: an unchanged day goes back as the same text', async () => {
  const net = await showExpenses(reply(200, list), reply(200, { status: 'ok' }), reply(200, list));
  await swipeOpen(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  const dialog = within(screen.getByTestId(EDIT_EXPENSE_DIALOG));
  expect(dialog.getByRole('button', { name: '04.05.2024' })).toBeTruthy();
  await fireEvent.press(dialog.getByRole('button', { name: 'Update' }));
  await settle();
  // The button shows 04.05.2024, but the request returns to the form the record came in.
  expect(posts(net)).toEqual(['{"action":"lswe_update","id":"12","date":"2024-05-04"}']);
  expect(lists(net)).toBe(2);
});

it('keeps showing the saved day while the date dialog fades out', async () => {
  await showExpenses(reply(200, list), reply(200, { status: 'ok' }), reply(200, list));
  await swipeOpen(0);
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  // The save has been answered; the dialog is on its way out and has not gone yet.
  await act(async () => undefined);
  const fading = within(screen.getByTestId(EDIT_EXPENSE_DIALOG));
  expect(fading.getByRole('button', { name: '03.05.2024' })).toBeTruthy();
  // 06.05.2024 is today on the fake clock; seeing it would mean that the fading form had lost its
  // expense.
  expect(fading.queryByRole('button', { name: '06.05.2024' })).toBeNull();
  await settle();
  expect(screen.queryByTestId(EDIT_EXPENSE_DIALOG)).toBeNull();
});
