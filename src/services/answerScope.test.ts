import { useGeneralStore, useMandatenStore, useUserStore } from '../state';
import { installFakeFetch, reply } from '../testing/fakeFetch';

import { endAccountScope } from './answerScope';
import { getExpenseDocuments, getExpenses, getExpenseSingle, useExpensesStore } from './expenses';
import {
  getProjectRelatedWorkItems,
  getProjects,
  getZeitenEntry,
  getZeitenList,
  useProjectsStore,
} from './projects';
import { getRide, getRides, useRidesStore } from './rides';

const changes = {
  project: () => useProjectsStore.setState({ selectedProjectId: 8 }),
  client: () => useMandatenStore.setState({ selectedMandantenId: 13 }),
  account: () => useUserStore.setState({ userEmail: 'other@b.c' }),
  'sign-out': () => endAccountScope(),
  expense: () => useExpensesStore.setState({ selectedExpenseItemId: 6 }),
};

interface LoadCase {
  load: () => Promise<unknown>;
  answer: unknown;
  held: () => unknown;
  empty: unknown;
  droppedBy: (keyof typeof changes)[];
}

const cases: Record<string, LoadCase> = {
  getProjects: {
    load: getProjects,
    answer: [{ ID: 7, name: 'Dach' }],
    held: () => useProjectsStore.getState().projects,
    empty: [],
    droppedBy: ['client', 'account', 'sign-out'],
  },
  getProjectRelatedWorkItems: {
    load: () => getProjectRelatedWorkItems(7),
    answer: [{ ID: 3, name: 'Planung' }],
    held: () => useProjectsStore.getState().projectWorks,
    empty: [],
    droppedBy: ['project', 'client'],
  },
  getZeitenList: {
    load: () => getZeitenList(),
    answer: [{ ID: 1, name: 'Eintrag' }],
    held: () => useProjectsStore.getState().zeitenList,
    empty: [],
    droppedBy: ['project', 'account'],
  },
  getZeitenEntry: {
    load: () => getZeitenEntry(1),
    answer: { ID: 1, name: 'Eintrag' },
    held: () => useProjectsStore.getState().selectedZeitenEntry,
    empty: null,
    droppedBy: ['project'],
  },
  getRides: {
    load: getRides,
    answer: [{ ID: 1, wert: 4 }],
    held: () => useRidesStore.getState().rides,
    empty: [],
    droppedBy: ['project', 'sign-out'],
  },
  getRide: {
    load: () => getRide(1),
    answer: { ID: 1, wert: 4 },
    held: () => useRidesStore.getState().selectedRide,
    empty: null,
    droppedBy: ['project'],
  },
  getExpenses: {
    load: getExpenses,
    answer: { items: [{ ID: 5 }], bruttoTotal: 9 },
    held: () => useExpensesStore.getState().expenses,
    empty: [],
    droppedBy: ['project', 'client'],
  },
  getExpenseSingle: {
    load: () => getExpenseSingle(5),
    answer: { ID: 5, items: [] },
    held: () => useExpensesStore.getState().selectedExpenseDetail,
    empty: null,
    droppedBy: ['expense', 'project'],
  },
  getExpenseDocuments: {
    load: () => getExpenseDocuments(5),
    answer: [{ ID: 9, createtime: '2024-05-02 10:00:00' }],
    held: () => useExpensesStore.getState().expenseDocuments,
    empty: [],
    droppedBy: ['expense'],
  },
};

beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
  useExpensesStore.setState({ selectedExpenseItemId: 5 });
});

describe.each(Object.entries(cases))('%s', (_name, { load, answer, held, empty, droppedBy }) => {
  it('lands in its store while its selection holds', async () => {
    installFakeFetch(reply(200, answer));
    await load();
    expect(held()).not.toEqual(empty);
  });

  it.each(droppedBy)('is dropped when the %s changed before the answer', async (change) => {
    installFakeFetch(reply(200, answer));
    const loading = load();
    changes[change]();
    await loading;
    expect(held()).toEqual(empty);
    expect(useGeneralStore.getState().error).toBeNull();
  });

  it('reports no failure for a selection that has changed', async () => {
    installFakeFetch(reply(500));
    const loading = load();
    changes[droppedBy[0] ?? 'project']();
    await loading;
    expect(useGeneralStore.getState().error).toBeNull();
  });
});
