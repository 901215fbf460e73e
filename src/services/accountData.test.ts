import { useMandatenStore, useUserStore } from '../state';
import { installFakeFetch, reply } from '../testing/fakeFetch';

import { clearAccountData } from './accountData';
import { getExpenseSingle, useExpensesStore } from './expenses';
import { getProjects, useProjectsStore } from './projects';
import { getRides, useRidesStore } from './rides';

// The selection a signed-in account had, and has again when it comes back.
function selectAgain() {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
  useExpensesStore.setState({ selectedExpenseItemId: 5 });
}

beforeEach(selectAgain);

it.each([
  [
    'the projects',
    getProjects,
    [{ ID: 7, name: 'Dach' }],
    () => useProjectsStore.getState().projects,
  ],
  ['the rides', getRides, [{ ID: 1, wert: 4 }], () => useRidesStore.getState().rides],
  [
    'an expense',
    () => getExpenseSingle(5),
    { ID: 5, items: [] },
    () => useExpensesStore.getState().selectedExpenseDetail,
  ],
])(
  'drops a late answer with %s of the account cleared, though the same account is back',
  async (_what, load, answer, held) => {
    installFakeFetch(reply(200, answer));
    const loading = load();
    clearAccountData();
    const cleared = held();
    selectAgain();
    await loading;
    expect(held()).toEqual(cleared);
  },
);
