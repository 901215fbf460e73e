/*
 * Runs every changing operation for projects, rides and expenses against a fake fetch to check
 * what happens when it fails. One table pairs each change with the list it must reload, the place
 * that list is held and its error prefix; two shared tests then run for each row. A lost answer
 * must lead to one reload and the "may have been saved" text, while a failure status must keep the
 * operation's own error and reload nothing. The last tests cover the time-out and a reload that
 * fails as well.
 */
import { setGlobalLocale } from '../i18n';
import { useGeneralStore, useMandatenStore, useUserStore } from '../state';
import {
  installFakeFetch,
  networkFailure,
  noAnswer,
  reply,
  type FakeAnswer,
} from '../testing/fakeFetch';

import {
  createExpense,
  createExpenseItem,
  deleteExpense,
  deleteExpenseDocument,
  deleteExpenseItem,
  updateExpense,
  updateExpenseItem,
  uploadExpenseDocument,
  useExpensesStore,
} from './expenses';
import {
  createZeitenEntry,
  deleteZeitenEntry,
  updateZeitenEntry,
  useProjectsStore,
} from './projects';
import { createRide, deleteRide, heldRides, updateRide, useRidesStore } from './rides';

const NO_ANSWER = 'No answer from the service: the entry may have been saved. Check the list.';
const NO_ANSWER_DE =
  'Keine Antwort vom Dienst: Der Eintrag wurde vielleicht gespeichert. Bitte die Liste prüfen.';

beforeEach(() => {
  // The ids seeded here reappear in the expected addresses: client 12 in the path, project 7 as
  // `p=7`.
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
  // The detail screen has expense 4 open.
  useExpensesStore.setState({ selectedExpenseItemId: 4 });
});

const general = () => useGeneralStore.getState();
const entry = { datum: '2024-05-03', arbeit: 3, text: 'Dach', min: 2 };
const item = { item: 9, itemName: 'Holz', brutto: '12,5', mwst: 19 };

// What the service holds by the time the list is loaded again, and where the app keeps it.
const month = {
  answer: [{ ID: 81, name: 'Dach' }],
  // A function, so that the store is read after the change has run and not when the table is
  // built.
  held: () => useProjectsStore.getState().zeitenList,
};
const rides = {
  answer: [{ ID: 5, wert: 12 }],
  held: () => heldRides(useRidesStore.getState().rides),
};
const expenseList = {
  answer: { items: [{ ID: 4 }], bruttoTotal: 12 },
  // Puts the two store fields back into the shape of the answer, so the shared test can compare
  // them directly.
  held: () => {
    const { expenses, expensesBruttoTotal } = useExpensesStore.getState();
    return { items: expenses, bruttoTotal: expensesBruttoTotal };
  },
};
const openExpense = {
  answer: { ID: 4, items: [{ ID: 6 }] },
  held: () => useExpensesStore.getState().selectedExpenseDetail,
};
const receipts = {
  answer: [{ ID: 40, createtime: '2024-05-03 10:00:00' }],
  held: () => useExpensesStore.getState().expenseDocuments,
};

/**
 * `answer` is what the fake service sends for the reload; `held` reads what the app then keeps of
 * it.
 */
type Reloaded = { answer: unknown; held: () => unknown };

/**
 * The month in the address is matched by its form, such as 2024-05, and not by a fixed value.
 */
const MONTH_LIST = /^\/api\/12\/appprojekte\?action=zeiten_list&p=7&month=\d{4}-\d{2}$/;
const RIDES_LIST = '/api/12/appprojekte?action=fahrten_list&p=7';
const EXPENSES_LIST = '/api/12/appprojekte?action=lswe_list&p=7';
const EXPENSE_4 = '/api/12/appprojekte?action=lswe_single&p=7&id=4';
/**
 * Deleting document 40 passes no expense id, so the 4 expected here has to come from the expense
 * opened in beforeEach. The item changes that pass only item 6 rely on it in the same way.
 */
const RECEIPTS_4 = '/api/12/appprojekte?action=lswe_document_list&lswe=4';

// Every change, the list it reloads when its answer is lost, and its own error prefix.
const changes: [string, () => Promise<unknown>, string | RegExp, Reloaded, string][] = [
  [
    'createZeitenEntry',
    () => createZeitenEntry(7, entry),
    MONTH_LIST,
    month,
    'Error creating zeiten entry: ',
  ],
  [
    'updateZeitenEntry',
    () => updateZeitenEntry(81, entry),
    MONTH_LIST,
    month,
    'Error updating zeiten entry: ',
  ],
  [
    'deleteZeitenEntry',
    () => deleteZeitenEntry(81),
    MONTH_LIST,
    month,
    'Error deleting zeiten entry: ',
  ],
  [
    'createRide',
    () => createRide({ datum: '2024-05-03', wert: 12, text: 'Lager' }),
    RIDES_LIST,
    rides,
    'Error creating ride: ',
  ],
  [
    'updateRide',
    () => updateRide(5, { wert: 12, text: 'Lager' }),
    RIDES_LIST,
    rides,
    'Error updating ride: ',
  ],
  ['deleteRide', () => deleteRide(5), RIDES_LIST, rides, 'Error deleting ride: '],
  [
    'createExpense',
    () => createExpense({ date: '2024-05-03', ...item }),
    EXPENSES_LIST,
    expenseList,
    'Error creating expense: ',
  ],
  [
    'updateExpense',
    () => updateExpense(4, { date: '2024-05-04' }),
    EXPENSES_LIST,
    expenseList,
    'Error updating expense: ',
  ],
  ['deleteExpense', () => deleteExpense(4), EXPENSES_LIST, expenseList, 'Error deleting expense: '],
  [
    'createExpenseItem',
    () => createExpenseItem(4, item),
    EXPENSE_4,
    openExpense,
    'Error creating expense item: ',
  ],
  [
    'updateExpenseItem',
    () => updateExpenseItem(6, item),
    EXPENSE_4,
    openExpense,
    'Error updating expense item: ',
  ],
  [
    'deleteExpenseItem',
    () => deleteExpenseItem(6),
    EXPENSE_4,
    openExpense,
    'Error deleting expense item: ',
  ],
  [
    'uploadExpenseDocument',
    () => uploadExpenseDocument(4, 'AAAA'),
    RECEIPTS_4,
    receipts,
    'Error uploading expense document: ',
  ],
  [
    'deleteExpenseDocument',
    () => deleteExpenseDocument(40),
    RECEIPTS_4,
    receipts,
    'Error deleting expense document: ',
  ],
];

describe.each(changes)('%s', (_name, change, listPath, reloaded, prefix) => {
  it('without an answer: loads its list again, says the outcome is not known, sends no second change', async () => {
    // The answers are used in order: the change loses its connection, then the reload succeeds.
    const net = installFakeFetch(networkFailure('Failed to fetch'), reply(200, reloaded.answer));
    await expect(change()).resolves.toBe(false);

    // Updates and deletions are sent as POST too. A repeated change would show up here as a second
    // POST.
    expect(net.calls.map((call) => call.method)).toEqual(['POST', 'GET']);
    expect(net.calls[1]?.url).toEqual(
      typeof listPath === 'string' ? listPath : expect.stringMatching(listPath),
    );
    // Shows that the reloaded list reached the store, beyond the request having been made.
    expect(reloaded.held()).toEqual(reloaded.answer);
    expect(general()).toMatchObject({ error: NO_ANSWER, iconOnly: false, loading: false });
  });

  it('with a failure status: keeps its own error text and loads nothing', async () => {
    // A status is an answer, so the outcome is known: reportWriteFailure hands the error to
    // showFailure and never calls the reload.
    const net = installFakeFetch(reply(500, { error: 'boom' }));
    await expect(change()).resolves.toBe(false);
    expect(net.calls).toHaveLength(1);
    expect(general().error).toBe(`${prefix}Request failed with status 500`);
  });
});

describe('the outcome not known', () => {
  it('after the time-out as well, in German when German is chosen', async () => {
    // Lets the test pass the request's time-out without waiting for it in real time.
    jest.useFakeTimers();
    try {
      setGlobalLocale('de');
      const net = installFakeFetch(noAnswer(), reply(200, month.answer));
      // Not awaited yet, because the promise can settle only once the clock below has been moved
      // on.
      const saving = createZeitenEntry(7, entry);
      // The async variant also lets pending promise callbacks run, which the reload after the
      // time-out needs. The time-out has to fall within these 30 seconds.
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(saving).resolves.toBe(false);
      expect(net.calls).toHaveLength(2);
      expect(general().error).toBe(NO_ANSWER_DE);
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('names the reload failure under it when the list cannot be loaded either', async () => {
    // The first answer loses the change, the second fails the reload with an ordinary status.
    const answers: FakeAnswer[] = [networkFailure('Failed to fetch'), reply(503)];
    installFakeFetch(...answers);
    await createRide({ datum: '2024-05-03', wert: 12, text: 'Lager' });
    // The failed reload leaves its own error in the general store. Since that differs from the
    // error held before the reload, reportWriteFailure keeps it as a second line under the unknown
    // outcome.
    expect(general().error).toBe(
      `${NO_ANSWER}\nError fetching rides: Request failed with status 503`,
    );
  });
});
