import { useGeneralStore, useMandatenStore, useUserStore } from '../state';
import {
  installFakeFetch,
  networkFailure,
  noAnswer,
  reply,
  whileNextRequestRuns,
  type FakeAnswer,
} from '../testing/fakeFetch';

import { registerSelection } from './answerScope';
import { readChange, runOperation, type Operation } from './operation';

const NO_ANSWER = 'No answer from the service: the entry may have been saved. Check the list.';

// The selection this file's operations are made for, told to the answer scope as a domain does.
let selected = 'first';

beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  selected = 'first';
  registerSelection('project', () => selected);
});

const general = () => useGeneralStore.getState();

/** An operation whose indicator, reload and failure hook leave a trace in `seen`. */
function traced(overrides: Partial<Operation<string>> = {}) {
  const seen: string[] = [];
  const operation: Operation<string> = {
    prefix: 'Error doing it: ',
    send: { resource: 'appprojekte?action=thing&p=7', scope: 'project' },
    read: ({ status, data }) => `${status} ${JSON.stringify(data)}`,
    failed: 'failed',
    indicator: { raise: () => seen.push('raise'), lower: () => seen.push('lower') },
    onFailure: () => seen.push('onFailure'),
    ...overrides,
  };
  return { seen, run: () => runOperation(operation) };
}

describe('runOperation', () => {
  it('sends the request and gives the read of its answer between raising and lowering', async () => {
    const net = installFakeFetch(reply(200, { ID: 3 }));
    const { seen, run } = traced({
      read: ({ data }) => {
        seen.push('read');
        return JSON.stringify(data);
      },
    });

    await expect(run()).resolves.toBe('{"ID":3}');

    expect(net.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      'GET /api/12/appprojekte?action=thing&p=7',
    ]);
    expect(seen).toEqual(['raise', 'read', 'lower']);
    expect(general().error).toBeNull();
  });

  const failures: {
    name: string;
    answer: FakeAnswer;
    overrides?: Partial<Operation<string>>;
    moveOn?: boolean;
    error: string | null;
    seen: string[];
  }[] = [
    {
      name: 'a refused request shows the prefixed error',
      answer: reply(500, 'down'),
      error: 'Error doing it: Request failed with status 500',
      seen: ['raise', 'onFailure', 'lower'],
    },
    {
      name: 'an answer the read cannot use shows its reason',
      answer: reply(200, 'odd'),
      overrides: {
        read: () => {
          throw new Error('The answer holds no list');
        },
      },
      error: 'Error doing it: The answer holds no list',
      seen: ['raise', 'onFailure', 'lower'],
    },
    {
      name: 'a load without an answer is a plain failure',
      answer: networkFailure('offline'),
      error: 'Error doing it: Network request failed: offline',
      seen: ['raise', 'onFailure', 'lower'],
    },
    {
      name: 'an answer for a selection left behind shows nothing and keeps the store',
      answer: reply(500, 'down'),
      moveOn: true,
      error: null,
      seen: ['raise', 'lower'],
    },
  ];

  it.each(failures)('$name', async ({ answer, overrides, moveOn, error, seen: trace }) => {
    const net = installFakeFetch(answer);
    if (moveOn) whileNextRequestRuns(net, () => (selected = 'second'));
    const { seen, run } = traced(overrides);

    await expect(run()).resolves.toBe('failed');

    expect(general().error).toBe(error);
    expect(seen).toEqual(trace);
  });

  it('reloads a change whose answer was lost before it says the outcome is unknown', async () => {
    installFakeFetch(networkFailure('connection reset'));
    const { seen, run } = traced({
      send: { resource: 'appprojekte', method: 'POST', body: { action: 'thing' } },
      reload: async () => {
        seen.push(`reload while ${general().loading ? 'busy' : 'idle'}`);
      },
      indicator: {
        raise: () => general().setLoading(),
        lower: () => general().clearLoading(),
      },
    });

    await expect(run()).resolves.toBe('failed');

    expect(seen).toEqual(['reload while busy', 'onFailure']);
    expect(general().error).toBe(NO_ANSWER);
    expect(general().loading).toBe(false);
  });

  it('gives a change the user cancelled up quietly and loads its list again', async () => {
    installFakeFetch(noAnswer());
    const cancel = new AbortController();
    const { seen, run } = traced({
      send: { resource: 'appprojekte', method: 'POST', body: {}, signal: cancel.signal },
      reload: async () => {
        seen.push('reload');
      },
    });

    const result = run();
    cancel.abort();

    await expect(result).resolves.toBe('failed');
    expect(seen).toEqual(['raise', 'reload', 'onFailure', 'lower']);
    expect(general().error).toBeNull();
  });
});

describe('readChange', () => {
  const accepted = (status: number) => status === 201;

  it.each([
    { status: 201, result: { ID: 9 }, checkMark: true },
    { status: 200, result: false, checkMark: false },
  ])('status $status gives $result', ({ status, result, checkMark }) => {
    const read = readChange(accepted, (data) => data);

    expect(read({ status, data: { ID: 9 } })).toEqual(result);
    expect(general().iconOnly).toBe(checkMark);
  });
});
