import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import {
  installFakeFetch,
  networkFailure,
  noAnswer,
  reply,
  replyText,
  type FakeAnswer,
} from '../../testing/fakeFetch';
import { useProjectsStore } from '../projects/projectsStore';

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

const oldExpenses = [{ ID: 1, datum: '2024-01-02', brutto: 3 }];
const oldArticles = [{ id: 5, name: 'Hotel', mwst: '7' }];
const oldDetail = { ID: 1, datum: '2024-01-02', items: [] };
const oldDocuments = [{ ID: 9, createtime: '2024-01-02 10:00:00', datei: 'a.jpg' }];

beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: '7' });
  useExpensesStore.setState({
    expenses: oldExpenses,
    expensesBruttoTotal: 3,
    expensesItems: oldArticles,
    selectedExpenseDetail: oldDetail,
    expenseDocuments: oldDocuments,
  });
});

const general = () => useGeneralStore.getState();
const expenses = () => useExpensesStore.getState();
const storedData = () => {
  const { expenses: list, expensesBruttoTotal, expensesItems, selectedExpenseDetail } = expenses();
  return {
    list,
    expensesBruttoTotal,
    expensesItems,
    selectedExpenseDetail,
    docs: expenses().expenseDocuments,
  };
};

type Indicator = 'loading' | 'expensesLoading' | 'expenseDetailLoading' | null;

interface OperationCase {
  name: string;
  call: () => Promise<unknown>;
  /** The request as "METHOD path" and, for a POST, its exact body. */
  request: string;
  body?: string;
  accepted: FakeAnswer;
  acceptedResult: unknown;
  refused: FakeAnswer;
  refusedResult: unknown;
  failedResult: unknown;
  prefix: string;
  indicator: Indicator;
  write: boolean;
}

const detail = { ID: 3, datum: '2024-05-03', extnr: 'R-1', items: [{ ID: 30, netto: 10 }] };

const reads: OperationCase[] = [
  {
    name: 'getExpenses',
    call: () => getExpenses(),
    request: 'GET /api/12/appprojekte?action=lswe_list&p=7',
    accepted: reply(200, { items: [{ ID: 2 }], bruttoTotal: '12.50' }),
    acceptedResult: true,
    refused: reply(204),
    refusedResult: true,
    failedResult: false,
    prefix: 'Error fetching expenses: ',
    indicator: 'expensesLoading',
    write: false,
  },
  {
    name: 'getExpensesItems',
    call: () => getExpensesItems(),
    request: 'GET /api/12/appprojekte?action=artikel_list',
    accepted: reply(200, [{ id: 6, name: 'Taxi' }]),
    acceptedResult: true,
    refused: replyText(200, ''),
    refusedResult: true,
    failedResult: false,
    prefix: 'Error fetching expenses items: ',
    indicator: null,
    write: false,
  },
  {
    name: 'getMwstList',
    call: () => getMwstList(),
    request: 'GET /api/12/appprojekte?action=mwst_list',
    accepted: reply(200, [{ info: 0 }, { info: '7' }, { info: 19 }]),
    acceptedResult: [{ info: 0 }, { info: '7' }, { info: 19 }],
    refused: reply(202, [{ info: 19 }]),
    refusedResult: [],
    failedResult: [],
    prefix: 'Error fetching mwst list: ',
    indicator: null,
    write: false,
  },
  {
    name: 'getExpenseSingle',
    call: () => getExpenseSingle(3),
    request: 'GET /api/12/appprojekte?action=lswe_single&p=7&id=3',
    accepted: reply(200, detail),
    acceptedResult: detail,
    refused: reply(200, { ...detail, error: 'Not allowed' }),
    refusedResult: undefined,
    failedResult: undefined,
    prefix: 'Error fetching expense: ',
    indicator: 'expenseDetailLoading',
    write: false,
  },
  {
    name: 'getExpenseDocuments',
    call: () => getExpenseDocuments(3),
    request: 'GET /api/12/appprojekte?action=lswe_document_list&lswe=3',
    accepted: reply(200, [{ ID: 40, createtime: '2020-03-05 14:22:10' }]),
    acceptedResult: [{ ID: 40, createtime: '2020-03-05 14:22:10' }],
    refused: reply(200, { ID: 40 }),
    refusedResult: [],
    failedResult: [],
    prefix: 'Error fetching expense documents: ',
    indicator: null,
    write: false,
  },
  {
    name: 'getExpenseDocumentFile',
    call: () => getExpenseDocumentFile(40),
    request: 'GET /api/12/appprojekte?action=lswe_document_file&id=40&base64=1',
    accepted: reply(200, { file_base64: '/9j/4AAQ' }),
    acceptedResult: { file_base64: '/9j/4AAQ' },
    refused: reply(200, { file_base64: '' }),
    refusedResult: undefined,
    failedResult: undefined,
    prefix: 'Error fetching document: ',
    indicator: null,
    write: false,
  },
];

const newExpense = {
  date: '2024-05-03',
  extnr: 'R-1',
  item: 5,
  itemName: 'Hotel',
  brutto: '12,5',
  mwst: 19,
  betreff: 'Messe',
  text1: 'Zwei Nächte',
};

function writeCase(
  name: string,
  call: () => Promise<unknown>,
  body: object,
  confirm: 'created' | 'ok',
  prefix: string,
  indicator: Indicator = 'loading',
): OperationCase {
  return {
    name,
    call,
    request: 'POST /api/12/appprojekte',
    body: JSON.stringify(body),
    accepted: confirm === 'created' ? reply(201, {}) : reply(200, { status: 'ok' }),
    acceptedResult: true,
    refused: confirm === 'created' ? reply(202, { ID: 4 }) : reply(200, { status: 'error' }),
    refusedResult: false,
    failedResult: false,
    prefix,
    indicator,
    write: true,
  };
}

const writes: OperationCase[] = [
  writeCase(
    'createExpense',
    () => createExpense(newExpense),
    {
      action: 'lswe_create',
      p: '7',
      date: '2024-05-03',
      extnr: 'R-1',
      item: 5,
      itemName: 'Hotel',
      brutto: 12.5,
      mwst: 19,
      betreff: 'Messe',
      text1: 'Zwei Nächte',
    },
    'created',
    'Error creating expense: ',
  ),
  writeCase(
    'updateExpense',
    () => updateExpense(3, { date: '2024-06-01' }),
    { action: 'lswe_update', id: 3, date: '2024-06-01' },
    'ok',
    'Error updating expense: ',
  ),
  writeCase(
    'deleteExpense',
    () => deleteExpense('3'),
    { action: 'lswe_delete', id: '3' },
    'ok',
    'Error deleting expense: ',
  ),
  writeCase(
    'createExpenseItem',
    () => createExpenseItem(3, { item: 5, itemName: 'Hotel', brutto: '10,70', mwst: '7' }),
    {
      action: 'lswe_item_create',
      lsweID: 3,
      p: '7',
      item: 5,
      itemName: 'Hotel',
      brutto: 10.7,
      mwst: 7,
    },
    'created',
    'Error creating expense item: ',
  ),
  writeCase(
    'updateExpenseItem',
    () => updateExpenseItem(30, { item: 5, itemName: 'Hotel', brutto: 10.7, mwst: 7 }),
    {
      action: 'lswe_item_update',
      id: 30,
      p: '7',
      item: 5,
      itemName: 'Hotel',
      brutto: 10.7,
      mwst: 7,
    },
    'ok',
    'Error updating expense item: ',
  ),
  writeCase(
    'deleteExpenseItem',
    () => deleteExpenseItem(30),
    { action: 'lswe_item_delete', id: 30, p: '7' },
    'ok',
    'Error deleting expense item: ',
  ),
  writeCase(
    'uploadExpenseDocument',
    () => uploadExpenseDocument(3, 'iVBORw0KGgo=', 'png'),
    { action: 'lswe_document_upload', lswe: 3, type: 'png', file_base64: 'iVBORw0KGgo=' },
    'created',
    'Error uploading expense document: ',
  ),
  writeCase(
    'deleteExpenseDocument',
    () => deleteExpenseDocument(40),
    { action: 'lswe_document_delete', id: 40 },
    'ok',
    'Error deleting expense document: ',
    null,
  ),
];

const indicatorValue = (indicator: Indicator) =>
  indicator === 'loading' ? general().loading : indicator === null ? null : expenses()[indicator];

/** Records the indicator at the moment each request goes out. */
function watchIndicator(indicator: Indicator) {
  const seen: unknown[] = [];
  const inner = global.fetch;
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    seen.push(indicatorValue(indicator));
    return inner(...args);
  }) as typeof fetch;
  return seen;
}

describe.each([...reads, ...writes])('$name', (op) => {
  it('sends its request with the fields in order', async () => {
    const net = installFakeFetch(op.accepted);
    await op.call();
    const call = net.calls[0];
    expect(`${call?.method} ${call?.url}`).toBe(op.request);
    expect(call?.body).toBe(op.body);
    expect(call?.headers).toEqual({
      Authorization: `Basic ${btoa('a@b.c:pw')}`,
      'Content-Type': 'application/json',
    });
  });

  it('gives its result for an accepted answer, with the check mark after a write', async () => {
    installFakeFetch(op.accepted);
    await expect(op.call()).resolves.toEqual(op.acceptedResult);
    expect(general()).toMatchObject({ error: null, iconOnly: op.write });
  });

  it('gives its failure result without a message for a refusal, keeping the store', async () => {
    installFakeFetch(op.refused);
    const before = storedData();
    await expect(op.call()).resolves.toEqual(op.refusedResult);
    expect(general()).toMatchObject({ error: null, iconOnly: false });
    expect(storedData()).toEqual(before);
  });

  // A change without an answer is not known to have failed (writeFailure.test.ts).
  const failures: [string, FakeAnswer, string][] = [
    ['an error status', reply(500, { error: 'boom' }), 'Request failed with status 500'],
  ];
  if (!op.write) {
    failures.push(['no answer', networkFailure('offline'), 'Network request failed: offline']);
  }
  it.each(failures)(
    'reports %s with its prefix and keeps the store',
    async (_what, answer, message) => {
      installFakeFetch(answer);
      const before = storedData();
      await expect(op.call()).resolves.toEqual(op.failedResult);
      expect(general().error).toBe(`${op.prefix}${message}`);
      expect(general().iconOnly).toBe(false);
      expect(storedData()).toEqual(before);
    },
  );

  it('raises its indicator while the request runs and lowers it after', async () => {
    installFakeFetch(reply(500));
    const seen = watchIndicator(op.indicator);
    await op.call();
    expect(seen).toEqual([op.indicator === null ? null : true]);
    if (op.indicator) expect(indicatorValue(op.indicator)).toBe(false);
    if (op.indicator !== 'loading') expect(general().loading).toBe(false);
  });
});

describe('what accepted reads put into the store', () => {
  it('getExpenses takes the items and the total, and a missing list as empty', async () => {
    installFakeFetch(reply(200, { items: [{ ID: 2 }], bruttoTotal: '12.50' }), reply(200, {}));
    await getExpenses();
    expect(expenses()).toMatchObject({ expenses: [{ ID: 2 }], expensesBruttoTotal: '12.50' });
    await expect(getExpenses()).resolves.toBe(true);
    expect(expenses()).toMatchObject({ expenses: [], expensesBruttoTotal: 0 });
  });

  it('getExpenses shows the new list with its total and no longer loading, in one change', async () => {
    installFakeFetch(reply(200, { items: [{ ID: 2 }], bruttoTotal: '12.50' }));
    const seen: [unknown, unknown, boolean][] = [];
    const stop = useExpensesStore.subscribe((s) =>
      seen.push([s.expenses, s.expensesBruttoTotal, s.expensesLoading]),
    );
    await getExpenses();
    stop();
    const withNewList = seen.filter(([list]) => list !== oldExpenses);
    expect(withNewList[0]).toEqual([[{ ID: 2 }], '12.50', false]);
  });

  it('getExpensesItems replaces the catalogue', async () => {
    installFakeFetch(reply(200, [{ id: 6, name: 'Taxi', mwst: '' }]));
    await getExpensesItems();
    expect(expenses().expensesItems).toEqual([{ id: 6, name: 'Taxi', mwst: '' }]);
  });

  it('getExpenseSingle holds the detail; an error field of null, false, 0 or "" is no refusal', async () => {
    for (const error of [null, false, 0, '']) {
      installFakeFetch(reply(200, { ...detail, error }));
      await expect(getExpenseSingle(3)).resolves.toEqual({ ...detail, error });
      expect(expenses().selectedExpenseDetail).toEqual({ ...detail, error });
    }
  });

  it.each([
    ['a list', [detail]],
    ['the empty body', ''],
  ])('getExpenseSingle with %s gives none', async (_what, body) => {
    installFakeFetch(typeof body === 'string' ? replyText(200, body) : reply(200, body));
    await expect(getExpenseSingle(3)).resolves.toBeUndefined();
    expect(expenses().selectedExpenseDetail).toEqual(oldDetail);
  });

  it('getExpenseDocuments holds a list answer', async () => {
    installFakeFetch(reply(200, []));
    await expect(getExpenseDocuments(3)).resolves.toEqual([]);
    expect(expenses().expenseDocuments).toEqual([]);
  });
});

describe('body values', () => {
  const createBody = async (changes: Partial<typeof newExpense> | Record<string, unknown>) => {
    const net = installFakeFetch(reply(201, {}));
    await createExpense({ ...newExpense, ...changes } as typeof newExpense);
    return JSON.parse(net.calls[0]?.body ?? '{}') as Record<string, unknown>;
  };

  it.each<[unknown, number]>([
    ['12,5', 12.5],
    ['12,5 EUR', 12.5],
    ['  7,25', 7.25],
    ['1.234,56', 1.234],
    [12.5, 12.5],
    ['EUR 12', 0],
    ['', 0],
    [',', 0],
  ])('brutto %p is sent as %p', async (brutto, sent) => {
    expect((await createBody({ brutto })).brutto).toBe(sent);
  });

  it.each<[unknown, number]>([
    [19, 19],
    ['7', 7],
    [7.5, 7],
    ['7,5', 7],
    [undefined, 0],
    ['VAT', 0],
  ])('mwst %p is sent as %p', async (mwst, sent) => {
    expect((await createBody({ mwst })).mwst).toBe(sent);
  });

  it('sends missing texts as empty texts', async () => {
    const body = await createBody({
      extnr: undefined,
      itemName: undefined,
      betreff: undefined,
      text1: null,
    });
    expect(body).toMatchObject({ extnr: '', itemName: '', betreff: '', text1: '' });
  });

  it.each<[string, object, string]>([
    [
      'only brutto',
      { brutto: '10,70' },
      '{"action":"lswe_item_update","id":30,"p":"7","brutto":10.7}',
    ],
    [
      'an unreadable amount and rate',
      { brutto: 'x', mwst: '' },
      '{"action":"lswe_item_update","id":30,"p":"7","brutto":null,"mwst":null}',
    ],
    [
      'only the article',
      { item: 5, itemName: '' },
      '{"action":"lswe_item_update","id":30,"p":"7","item":5,"itemName":""}',
    ],
  ])('updateExpenseItem with %s sends only those fields', async (_what, item, body) => {
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await updateExpenseItem(30, item);
    expect(net.calls[0]?.body).toBe(body);
  });

  it.each<[string, string | undefined, string, object]>([
    ['without a type', undefined, 'QUJD', { type: 'jpg', file_base64: 'QUJD' }],
    ['with a data address', 'jpg', 'data:image/jpeg;base64,QUJD', { file_base64: 'QUJD' }],
  ])('uploadExpenseDocument %s', async (_what, type, base64, expected) => {
    const net = installFakeFetch(reply(200, {}));
    await uploadExpenseDocument(3, base64, type);
    const body = JSON.parse(net.calls[0]?.body ?? '{}') as object;
    expect(Object.keys(body)).toEqual(['action', 'lswe', 'type', 'file_base64']);
    expect(body).toMatchObject(expected);
  });

  it('uploadExpenseDocument waits for the receipt time-out, not the default one', async () => {
    jest.useFakeTimers();
    try {
      const net = installFakeFetch(noAnswer(), reply(200, []));
      const upload = uploadExpenseDocument(3, 'QUJD');
      await jest.advanceTimersByTimeAsync(60_000);
      expect(useGeneralStore.getState().error).toBeNull();
      expect(net.calls).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(60_000);
      await expect(upload).resolves.toBe(false);
      // Given up after 120 s: the receipts are asked for again.
      expect(net.calls.map((call) => call.url)).toEqual([
        '/api/12/appprojekte',
        '/api/12/appprojekte?action=lswe_document_list&lswe=3',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('create results', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['createExpense', () => createExpense(newExpense)],
    ['createExpenseItem', () => createExpenseItem(3, { item: 5, brutto: 1 })],
  ])('%s gives the ID of a 201 and true for an empty 200', async (_name, call) => {
    installFakeFetch(reply(201, { ID: 812 }), replyText(200, ''));
    await expect(call()).resolves.toBe(812);
    await expect(call()).resolves.toBe(true);
  });

  it('a confirmed change needs status 200: a 201 with "ok" is refused', async () => {
    installFakeFetch(reply(201, { status: 'ok' }));
    await expect(updateExpense(3, { date: '2024-06-01' })).resolves.toBe(false);
    expect(general().iconOnly).toBe(false);
  });
});
