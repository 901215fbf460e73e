import { SecureKeys, useGeneralStore, useMandatenStore, useUserStore } from '../state';
import {
  installFakeFetch,
  reply,
  replyText,
  whileNextRequestRuns,
  type FakeAnswer,
} from '../testing/fakeFetch';
import { secureValues } from '../testing/memorySecureStore';
import { failureMessage } from '../utils/failureMessage';

import {
  createExpense,
  createExpenseItem,
  deleteExpense,
  deleteExpenseDocument,
  deleteExpenseItem,
  getExpenseDocumentFile,
  getExpenseDocuments,
  getExpenses,
  getExpenseSingle,
  getExpensesItems,
  getMwstList,
  updateExpense,
  updateExpenseItem,
  uploadExpenseDocument,
  useExpensesStore,
} from './expenses';
import { registerPushToken, sendNotification, unregisterPushToken } from './notifications';
import {
  createZeitenEntry,
  deleteZeitenEntry,
  emptyAnalytics,
  getProjectRelatedWorkItems,
  getProjects,
  getZeitenEntry,
  getZeitenList,
  getZeitenListAnalytics,
  updateZeitenEntry,
  useProjectsStore,
} from './projects';
import { createRide, deleteRide, getRide, getRides, updateRide, useRidesStore } from './rides';
import {
  checkUserAllowedRfid,
  checkUserTimeType,
  checkUserZeiten,
  getLogoutPasscode,
  endSession,
  getUser,
  login,
} from './session';

const WEB_PAGE = 'the service answered with a web page';
const UNEXPECTED = 'An unexpected error has occurred';

beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
  useExpensesStore.setState({ selectedExpenseItemId: 4 });
  secureValues.set(SecureKeys.email, 'a@b.c');
  secureValues.set(SecureKeys.password, 'pw');
});

const general = () => useGeneralStore.getState();

/** What an operation gives: its result, or the message it rejects with. */
async function outcomeOf(run: () => Promise<unknown>) {
  try {
    return await run();
  } catch (error) {
    return { rejected: failureMessage(error) };
  }
}

const ANSWERS: [string, FakeAnswer][] = [
  [
    'a web page',
    replyText(200, '<!DOCTYPE html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>'),
  ],
  ['an empty body', replyText(200, '')],
  ['null', replyText(200, 'null')],
];

/** The result and the error text after one answer. */
type Outcome = [result: unknown, error: string | null];

const entry = { datum: '2024-05-03', arbeit: 3, text: 'Dach', min: 2 };
const expenseItem = { item: 9, itemName: 'Holz', brutto: '12,5', mwst: 19 };
const rejected = (message: string) => ({ rejected: message });

// Per operation: what a web page, an empty body and null give. The web page is a failed request
// with the operation's own error text; empty and null keep each operation's own success test.
const operations: [string, () => Promise<unknown>, Outcome, Outcome, Outcome][] = [
  ['login', () => login(), [false, UNEXPECTED], [false, UNEXPECTED], [false, UNEXPECTED]],
  [
    'getUser',
    () => getUser(),
    [undefined, `Error fetching user: ${WEB_PAGE}`],
    [undefined, 'Error fetching user: The answer holds no user'],
    [undefined, 'Error fetching user: The answer holds no user'],
  ],
  ['checkUserTimeType', checkUserTimeType, [false, WEB_PAGE], [false, null], [false, null]],
  ['checkUserZeiten', checkUserZeiten, [undefined, WEB_PAGE], [false, null], [false, null]],
  [
    'checkUserAllowedRfid',
    () => checkUserAllowedRfid(),
    [false, null],
    [false, null],
    [false, null],
  ],
  ['getLogoutPasscode', getLogoutPasscode, [false, UNEXPECTED], [true, null], [true, null]],
  [
    'getProjects',
    getProjects,
    [false, `Error fetching projects: ${WEB_PAGE}`],
    [true, null],
    [true, null],
  ],
  [
    'getProjectRelatedWorkItems',
    () => getProjectRelatedWorkItems(7),
    [false, `Error fetching project works: ${WEB_PAGE}`],
    [true, null],
    [true, null],
  ],
  [
    'getZeitenListAnalytics',
    () => getZeitenListAnalytics(7),
    [emptyAnalytics(), `Error fetching zeiten analytics: ${WEB_PAGE}`],
    [emptyAnalytics(), null],
    [emptyAnalytics(), null],
  ],
  [
    'getZeitenList',
    () => getZeitenList(),
    [[], `Error fetching zeiten list: ${WEB_PAGE}`],
    [[], null],
    [[], null],
  ],
  [
    'getZeitenEntry',
    () => getZeitenEntry(3),
    [undefined, `Error fetching zeiten entry: ${WEB_PAGE}`],
    [undefined, null],
    [undefined, null],
  ],
  [
    'createZeitenEntry',
    () => createZeitenEntry(7, entry),
    [false, `Error creating zeiten entry: ${WEB_PAGE}`],
    [false, null],
    [false, null],
  ],
  [
    'updateZeitenEntry',
    () => updateZeitenEntry(90, entry),
    [false, `Error updating zeiten entry: ${WEB_PAGE}`],
    [false, null],
    [false, null],
  ],
  [
    'deleteZeitenEntry',
    () => deleteZeitenEntry(90),
    [false, `Error deleting zeiten entry: ${WEB_PAGE}`],
    [true, null],
    [true, null],
  ],
  ['getRides', getRides, [false, `Error fetching rides: ${WEB_PAGE}`], ...noRides()],
  [
    'getRide',
    () => getRide(2),
    [undefined, `Error fetching ride: ${WEB_PAGE}`],
    [undefined, null],
    [undefined, null],
  ],
  [
    'createRide',
    () => createRide({ datum: '2024-05-03', wert: 12.5, text: 'Baustelle' }),
    [false, `Error creating ride: ${WEB_PAGE}`],
    [true, null],
    [true, null],
  ],
  [
    'updateRide',
    () => updateRide(2, { wert: 3, text: 'Lager' }),
    [false, `Error updating ride: ${WEB_PAGE}`],
    [false, null],
    [false, null],
  ],
  [
    'deleteRide',
    () => deleteRide(2),
    [false, `Error deleting ride: ${WEB_PAGE}`],
    [false, null],
    [false, null],
  ],
  [
    'getExpenses',
    getExpenses,
    [false, `Error fetching expenses: ${WEB_PAGE}`],
    [true, null],
    [true, null],
  ],
  [
    'getExpensesItems',
    getExpensesItems,
    [false, `Error fetching expenses items: ${WEB_PAGE}`],
    [true, null],
    [true, null],
  ],
  [
    'getMwstList',
    getMwstList,
    [[], `Error fetching mwst list: ${WEB_PAGE}`],
    [[], null],
    [[], null],
  ],
  [
    'getExpenseSingle',
    () => getExpenseSingle(4),
    [undefined, `Error fetching expense: ${WEB_PAGE}`],
    [undefined, null],
    [undefined, null],
  ],
  [
    'getExpenseDocuments',
    () => getExpenseDocuments(4),
    [[], `Error fetching expense documents: ${WEB_PAGE}`],
    [[], null],
    [[], null],
  ],
  [
    'getExpenseDocumentFile',
    () => getExpenseDocumentFile(5),
    [undefined, `Error fetching document: ${WEB_PAGE}`],
    [undefined, null],
    [undefined, null],
  ],
  [
    'createExpense',
    () => createExpense({ date: '2024-05-03', ...expenseItem }),
    [false, `Error creating expense: ${WEB_PAGE}`],
    [true, null],
    [true, null],
  ],
  [
    'updateExpense',
    () => updateExpense(4, { date: '2024-05-04' }),
    [false, `Error updating expense: ${WEB_PAGE}`],
    [false, null],
    [false, null],
  ],
  [
    'deleteExpense',
    () => deleteExpense(4),
    [false, `Error deleting expense: ${WEB_PAGE}`],
    [false, null],
    [false, null],
  ],
  [
    'createExpenseItem',
    () => createExpenseItem(4, expenseItem),
    [false, `Error creating expense item: ${WEB_PAGE}`],
    [true, null],
    [true, null],
  ],
  [
    'updateExpenseItem',
    () => updateExpenseItem(6, expenseItem),
    [false, `Error updating expense item: ${WEB_PAGE}`],
    [false, null],
    [false, null],
  ],
  [
    'deleteExpenseItem',
    () => deleteExpenseItem(6),
    [false, `Error deleting expense item: ${WEB_PAGE}`],
    [false, null],
    [false, null],
  ],
  [
    'uploadExpenseDocument',
    () => uploadExpenseDocument(4, 'AAAA'),
    [false, `Error uploading expense document: ${WEB_PAGE}`],
    [true, null],
    [true, null],
  ],
  [
    'deleteExpenseDocument',
    () => deleteExpenseDocument(5),
    [false, `Error deleting expense document: ${WEB_PAGE}`],
    [false, null],
    [false, null],
  ],
  [
    'registerPushToken',
    () => registerPushToken('tok'),
    [rejected(WEB_PAGE), null],
    ['', null],
    [null, null],
  ],
  [
    'unregisterPushToken',
    () => unregisterPushToken('tok'),
    [rejected(WEB_PAGE), null],
    ['', null],
    [null, null],
  ],
  [
    'sendNotification',
    () => sendNotification(12, 'Hallo', 'Text'),
    [rejected(WEB_PAGE), null],
    ['', null],
    [null, null],
  ],
];

/** A rides answer that is not a list is a failed load, whatever it holds. */
function noRides(): [Outcome, Outcome] {
  const failed: Outcome = [false, 'Error fetching rides: The answer holds no list of rides'];
  return [failed, failed];
}

describe.each(operations)('%s', (_name, run, ...outcomes) => {
  it.each(ANSWERS.map(([answerName, answer], i) => [answerName, answer, outcomes[i]!] as const))(
    'answered 200 with %s',
    async (answerName, answer, [result, error]) => {
      installFakeFetch(answer);
      await expect(outcomeOf(run)).resolves.toStrictEqual(result);
      expect(general().error).toBe(error);
      // Nothing was confirmed, so nothing may look saved.
      if (answerName === 'a web page') expect(general().iconOnly).toBe(false);
      expect(general().loading).toBe(false);
    },
  );
});

// Loads made for a selection: after a sign-out their answer, a failure too, belongs to nobody.
const DROPPED_AFTER_SIGN_OUT = new Set([
  'checkUserTimeType',
  'checkUserZeiten',
  'getProjects',
  'getProjectRelatedWorkItems',
  'getZeitenListAnalytics',
  'getZeitenList',
  'getZeitenEntry',
  'getRides',
  'getRide',
  'getExpenses',
  'getExpensesItems',
  'getMwstList',
  'getExpenseSingle',
  'getExpenseDocuments',
  'getExpenseDocumentFile',
]);

const FAILED_500 = 'Request failed with status 500';

describe.each(operations)('%s answered after a sign-out', (name, run, [, webPageError]) => {
  it('shows nothing for a dropped load, and a write its own failure', async () => {
    const net = installFakeFetch(reply(500), reply(500), reply(500));
    whileNextRequestRuns(net, () => endSession());
    await outcomeOf(run);
    const shown = DROPPED_AFTER_SIGN_OUT.has(name)
      ? null
      : (webPageError?.replace(WEB_PAGE, FAILED_500) ?? null);
    expect(general().error).toBe(shown);
    expect(general().loading).toBe(false);
  });
});

// Records as the service may send them: a text field as a number (converted, as the app splits
// or shows it), an object where a text is expected (that field left out, the record kept), an id
// that is no id and a list entry that is no object (the record left out).
const records: [
  string,
  () => Promise<unknown>,
  answer: unknown,
  read: () => unknown,
  decoded: unknown,
  leftOut: number,
][] = [
  [
    'login',
    () => login(),
    [
      { ID: 101, name: 8, app_zeiten_logout: 482913 },
      { ID: '102', name: 'Bau', extra: { kept: true } },
      { ID: 103, name: { de: 'Bau' }, logout_passcode: '771203' },
      { name: 'no id' },
      'Bau',
    ],
    () => useMandatenStore.getState().mandaten,
    [
      // A passcode stays as it came: only a text can match a typed code.
      { ID: 101, name: '8', app_zeiten_logout: 482913 },
      { ID: '102', name: 'Bau', extra: { kept: true } },
      { ID: 103, logout_passcode: '771203' },
    ],
    3,
  ],
  [
    'getProjects',
    getProjects,
    [
      { ID: 1, name: 'Dach', nummer: 4711, datum: 20240503, kunde: { id: 5 } },
      { ID: 2, name: {}, adressname: false },
      { ID: false, name: 'Keller' },
      5,
    ],
    () => useProjectsStore.getState().projects,
    [{ ID: 1, name: 'Dach', nummer: 4711, datum: '20240503', kunde: { id: 5 } }, { ID: 2 }],
    4,
  ],
  [
    'getProjectRelatedWorkItems',
    () => getProjectRelatedWorkItems(7),
    [{ ID: 1, name: 17 }, { ID: 2, name: ['Planung'] }, null],
    () => useProjectsStore.getState().projectWorks,
    [{ ID: 1, name: '17' }, { ID: 2 }],
    2,
  ],
  [
    'getZeitenList',
    () => getZeitenList(),
    [
      { ID: 1, formatted_von: 20240503, formatted_bis: 20240503, duration_h: '2.5', von2: '08:00' },
      { ID: 2, formatted_von: { day: 3 }, text: false },
      { id: [2], text: 'Dach' },
      'entry',
    ],
    () => useProjectsStore.getState().zeitenList,
    [
      {
        ID: 1,
        formatted_von: '20240503',
        formatted_bis: '20240503',
        duration_h: '2.5',
        von2: '08:00',
      },
      { ID: 2 },
    ],
    4,
  ],
  [
    'getZeitenEntry',
    () => getZeitenEntry(3),
    { ID: 3, formatted_von: 8, name: 5, text: null },
    () => useProjectsStore.getState().selectedZeitenEntry,
    { ID: 3, formatted_von: '8', name: '5', text: null },
    0,
  ],
  [
    'getZeitenListAnalytics',
    () => getZeitenListAnalytics(7),
    {
      total_entries: '3',
      total_hours: '2.5',
      months: {
        '2024-05': { entries: [{ ID: 1, formatted_von: 5 }, 7], count: '2', hours: '2.5' },
        '2024-04': 'broken',
      },
    },
    () => undefined,
    {
      total_entries: 3,
      total_hours: 2.5,
      months: { '2024-05': { entries: [{ ID: 1, formatted_von: '5' }], count: 2, hours: 2.5 } },
    },
    2,
  ],
  [
    'getRides',
    getRides,
    [{ ID: 1, datum: 20240503, wert: '12.5', text: 42 }, { ID: 2, text: {}, wert: 3 }, [1]],
    () => useRidesStore.getState().rides,
    {
      rides: [
        { ID: 1, datum: '20240503', wert: '12.5', text: '42' },
        { ID: 2, wert: 3 },
      ],
      totalKm: 15.5,
    },
    2,
  ],
  [
    'getRide',
    () => getRide(1),
    { ID: 1, datum: 20240503, wert: 7 },
    () => useRidesStore.getState().selectedRide,
    { ID: 1, datum: '20240503', wert: 7 },
    0,
  ],
  [
    'getExpenses',
    getExpenses,
    {
      items: [
        { ID: 1, datum: 20240503, extnr: 77, nummer: 5, brutto: '12.50' },
        { ID: 2, extnr: {} },
        'expense',
      ],
      bruttoTotal: '12.50',
    },
    () => [useExpensesStore.getState().expenses, useExpensesStore.getState().expensesBruttoTotal],
    [[{ ID: 1, datum: '20240503', extnr: '77', nummer: 5, brutto: '12.50' }, { ID: 2 }], '12.50'],
    2,
  ],
  [
    'getExpenseSingle',
    () => getExpenseSingle(4),
    {
      ID: 4,
      datum: 20240503,
      betreff: 9,
      items: [{ ID: 1, name: 3, netto: '10' }, { ID: 2, name: {} }, 5],
    },
    () => useExpensesStore.getState().selectedExpenseDetail,
    {
      ID: 4,
      datum: '20240503',
      betreff: '9',
      items: [{ ID: 1, name: '3', netto: '10' }, { ID: 2 }],
    },
    2,
  ],
  [
    'getExpenseSingle with items that are no list',
    () => getExpenseSingle(4),
    { ID: 4, datum: '2024-05-03', items: { ID: 1 } },
    () => useExpensesStore.getState().selectedExpenseDetail,
    { ID: 4, datum: '2024-05-03', items: [] },
    1,
  ],
  [
    'getExpensesItems',
    getExpensesItems,
    [{ id: 1, name: 12, mwst: '19' }, { id: 2, name: [] }, 0],
    () => useExpensesStore.getState().expensesItems,
    [{ id: 1, name: '12', mwst: '19' }, { id: 2 }],
    2,
  ],
  [
    'getMwstList',
    getMwstList,
    [{ info: 19 }, { info: '7' }, { info: {} }, 'rate'],
    () => undefined,
    [{ info: 19 }, { info: '7' }],
    2,
  ],
  [
    'getExpenseDocuments',
    () => getExpenseDocuments(4),
    [{ ID: 1, createtime: 20240503, datei: 7 }, { ID: 2, createtime: {} }, null],
    () => useExpensesStore.getState().expenseDocuments,
    [{ ID: 1, createtime: '20240503', datei: '7' }, { ID: 2 }],
    2,
  ],
];

describe.each(records)('%s decodes its records', (_name, run, answer, read, decoded, leftOut) => {
  it('keeps what it can use, converted where it is read as text, and leaves the rest out', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeFetch(reply(200, answer));
    const result = await run();
    const held = read();
    expect(held === undefined ? result : held).toStrictEqual(decoded);
    expect(general().error).toBeNull();
    const lines = log.mock.calls.map((args) => args.join(' '));
    const leftOutLines = lines.filter((line) => line.startsWith('Left out '));
    expect(leftOutLines).toHaveLength(leftOut);
    // The lines name fields and kinds of values, never a value: a client carries a passcode.
    expect(leftOutLines.join('\n')).not.toMatch(/771203|Bau|Planung|broken|expense"|rate"/);
  });
});

// Each with two fields it reads as text, sent as no text.
const singles: [string, () => Promise<unknown>, () => unknown, Record<string, unknown>][] = [
  [
    'getZeitenEntry',
    () => getZeitenEntry(3),
    () => useProjectsStore.getState().selectedZeitenEntry,
    { text: false, formatted_von: ['08:00'] },
  ],
  [
    'getRide',
    () => getRide(1),
    () => useRidesStore.getState().selectedRide,
    { text: false, datum: { y: 2024 } },
  ],
  [
    'getExpenseSingle',
    () => getExpenseSingle(4),
    () => useExpensesStore.getState().selectedExpenseDetail,
    { betreff: false, datum: { y: 2024 } },
  ],
];

const leftOutLines = (log: jest.SpyInstance) =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Left out '));

describe.each(singles)('%s reads a single record', (_name, run, read, odd) => {
  it('without the fields it cannot use, one log line each', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeFetch(reply(200, { ID: 1, ...odd }));
    await run();
    expect(read()).toStrictEqual({ ID: 1 });
    expect(general().error).toBeNull();
    expect(leftOutLines(log)).toHaveLength(2);
  });

  it('as nothing when its id is unusable, with one log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeFetch(reply(200, { ...odd, ID: { n: 1 } }));
    await expect(run()).resolves.toBeUndefined();
    expect(read()).toBeNull();
    expect(general().error).toBeNull();
    expect(leftOutLines(log)).toEqual([
      expect.stringMatching(/^Left out the [a-z ]+ that the app cannot read: ID is an object$/),
    ]);
  });
});
