import * as SecureStore from 'expo-secure-store';

import {
  SecureKeys,
  useConfigStore,
  useGeneralStore,
  useMandatenStore,
  useUserStore,
} from '../../state';
import { installFakeFetch } from '../../testing/fakeFetch';
import { secureValues } from '../../testing/memorySecureStore';
import { useExpensesStore } from '../expenses';
import { useProjectsStore } from '../projects';
import { useRidesStore } from '../rides';

import { logout } from './logoutService';

const clients = () => useMandatenStore.getState();

describe('logout', () => {
  beforeEach(() => {
    useUserStore.setState({ user: true, userEmail: 'a@b.c', userPassword: 'pw' });
    useMandatenStore.setState({ selectedMandantenId: 17 });
    secureValues.set(SecureKeys.email, 'a@b.c');
    secureValues.set(SecureKeys.password, 'pw');
    secureValues.set(SecureKeys.themePreference, 'dark');
    useGeneralStore.setState({ error: 'old', logoutPassRequired: true, displayBackButton: true });
    useProjectsStore.setState({ selectedProjectId: 7 });
    useConfigStore.setState({ userTimeType: 'h' });
  });

  it('resets the session, forgets the account data, deletes the credentials and keeps the preferences', async () => {
    useRidesStore.setState({ rides: { rides: [{ ID: 1, wert: 3 }], totalKm: 3 } });
    useExpensesStore.setState({ expenses: [{ ID: 2 }], selectedExpenseItemId: 2 });
    useProjectsStore.setState({ projects: [{ ID: 7, name: 'Dach' }], zeitenList: [{ ID: 3 }] });
    const net = installFakeFetch();
    await expect(logout()).resolves.toBe(true);
    expect(net.fake).not.toHaveBeenCalled();
    expect([...secureValues.keys()]).toEqual([SecureKeys.themePreference]);
    expect(useGeneralStore.getState()).toMatchObject({
      error: null,
      loading: false,
      logoutPassRequired: false,
      displayBackButton: true,
    });
    expect(useUserStore.getState()).toMatchObject({ user: false, userPassword: null });
    expect(clients().selectedMandantenId).toBeNull();
    expect(useConfigStore.getState().userTimeType).toBeNull();
    expect(useProjectsStore.getState()).toMatchObject({
      selectedProjectId: null,
      projects: [],
      zeitenList: [],
    });
    expect(useRidesStore.getState().rides).toEqual([]);
    expect(useExpensesStore.getState()).toMatchObject({
      expenses: [],
      selectedExpenseItemId: null,
    });
  });

  it('gives false with the general text when the credentials cannot be deleted', async () => {
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keystore'));
    await expect(logout()).resolves.toBe(false);
    expect(useGeneralStore.getState()).toMatchObject({
      error: 'An unexpected error has occurred',
      loading: false,
    });
    expect(useUserStore.getState().user).toBe(false);
  });
});
