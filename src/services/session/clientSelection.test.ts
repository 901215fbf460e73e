/*
 * Checks that choosing another client replaces the selection and empties the stores filled for the
 * previous one. The first test fills them, switches and inspects what is left. The second holds
 * back an answer across the switch, so that a load started for the old client finishes under the
 * new one.
 */
import { useConfigStore, useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { useExpensesStore } from '../expenses';
import { useProjectsStore } from '../projects';
import { getRides, useRidesStore } from '../rides';

import { handleChooseMandant } from './clientSelection';

/**
 * Differs from the previous client in both id and passcode, so a value left over from before would
 * show.
 */
const NEXT = { ID: '305', name: 'Elektro Schmidt', logout_passcode: '135790' };

beforeEach(() => {
  useUserStore.setState({ user: true, userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({
    selectedMandantenId: 201,
    selectedMandantenLogoutPasscode: '246810',
  });
  useProjectsStore.setState({
    selectedProjectId: 7,
    selectedProject: { ID: 7, name: 'Neubau' },
    projects: [{ ID: 7, name: 'Neubau' }],
    zeitenList: [{ ID: 3 }],
  });
});

describe('handleChooseMandant', () => {
  it('selects the client and keeps nothing of the previous one', () => {
    useRidesStore.setState({ rides: { rides: [{ ID: 1, wert: 3 }], totalKm: 3 } });
    useExpensesStore.setState({ expenses: [{ ID: 2 }], selectedExpenseItemId: 2 });
    // Settings live in a store of their own, which handleChooseMandant resets in a separate step
    // after clearing the account data.
    useConfigStore.setState({ userTimeType: 'h' });

    handleChooseMandant(NEXT);

    expect(useMandatenStore.getState()).toMatchObject({
      selectedMandantenId: '305',
      selectedMandantenLogoutPasscode: '135790',
    });
    expect(useProjectsStore.getState()).toMatchObject({
      selectedProjectId: null,
      selectedProject: null,
      projects: [],
      zeitenList: [],
    });
    // The loaded form with its total gives way to the plain empty list, the state before a first
    // load.
    expect(useRidesStore.getState().rides).toEqual([]);
    expect(useExpensesStore.getState()).toMatchObject({
      expenses: [],
      selectedExpenseItemId: null,
    });
    expect(useConfigStore.getState().userTimeType).toBeNull();
  });

  it('lets a load still under way for the previous client land nowhere', async () => {
    // Collects the resolve function of each fetch, which lets the test decide when an answer
    // arrives.
    const answers: ((response: unknown) => void)[] = [];
    const fetchMock = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
    global.fetch = fetchMock as unknown as typeof fetch;
    const loading = getRides();
    // The request must be out before the switch, because its scope is captured while the old
    // client is still selected.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    handleChooseMandant(NEXT);
    const late = JSON.stringify([{ ID: 1, datum: '2026-12-01', wert: 3, text: 'Baustelle' }]);
    // Index 0 is the old client's list request, whatever is sent after the switch. The body is a
    // valid list, so only the changed selection keeps it out of the store.
    answers[0]?.({ status: 200, ok: true, text: async () => late });
    await loading;

    expect(useRidesStore.getState()).toMatchObject({ rides: [], ridesLoading: false });
    // A superseded answer ends quietly: the load settles without a message to the user.
    expect(useGeneralStore.getState().error).toBeNull();
  });
});
