import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import {
  SecureKeys,
  useConfigStore,
  useGeneralStore,
  useMandatenStore,
  useUserStore,
} from '../../state';
import { installFakeFetch, networkFailure, reply, type FakeAnswer } from '../../testing/fakeFetch';
import { secureValues } from '../../testing/memorySecureStore';
import { useExpensesStore } from '../expenses';
import { useProjectsStore } from '../projects';
import { useRidesStore } from '../rides';

import { endSession, logout } from './logoutService';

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

describe('the push token at sign-out', () => {
  const TOKEN = 'ExponentPushToken[device]';
  const MARKER = 'pushTokenRegistered:17:a@b.c:projekte';
  const OTHER_CLIENT = 'pushTokenRegistered:18:a@b.c:projekte';
  const signOuts: [string, () => unknown][] = [
    ['Settings', logout],
    ['the client choice', endSession],
  ];

  beforeEach(async () => {
    useUserStore.setState({ user: true, userEmail: 'a@b.c', userPassword: 'pw' });
    useMandatenStore.setState({ selectedMandantenId: 17 });
    await AsyncStorage.multiSet([
      [MARKER, TOKEN],
      [OTHER_CLIENT, TOKEN],
    ]);
  });

  it.each(signOuts)(
    'is withdrawn for the account and client that sign out in %s',
    async (_name, signOut) => {
      const net = installFakeFetch(reply(200, { status: 'ok' }));
      await signOut();
      await waitFor(() => expect(net.calls).toHaveLength(1));
      expect(net.calls[0]).toEqual({
        url: '/api/17/appnotification?action=expo_push_token_unregister',
        method: 'POST',
        headers: { Authorization: `Basic ${btoa('a@b.c:pw')}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: TOKEN, product: 'projekte' }),
      });
      expect(await AsyncStorage.getItem(MARKER)).toBeNull();
      expect(await AsyncStorage.getItem(OTHER_CLIENT)).toBe(TOKEN);
    },
  );

  it.each<[string, FakeAnswer]>([
    ['refused', reply(500)],
    ['out of reach', networkFailure('offline')],
  ])('holds nothing up when the service is %s', async (_name, answer) => {
    const net = installFakeFetch(answer);
    let answerNow = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answerNow = resolve));
    const respond = net.fake.getMockImplementation()!;
    net.fake.mockImplementationOnce(async (url, init) => {
      await answered;
      return respond(url, init);
    });
    await expect(logout()).resolves.toBe(true);
    expect(useUserStore.getState()).toMatchObject({ user: false, userPassword: null });
    expect(secureValues.has(SecureKeys.email)).toBe(false);
    // The request has left and waits for its answer while the person is signed out already.
    await waitFor(() => expect(net.fake).toHaveBeenCalledTimes(1));
    answerNow();
    await waitFor(async () => expect(await AsyncStorage.getItem(MARKER)).toBeNull());
    expect(useGeneralStore.getState().error).toBeNull();
  });

  it('sends nothing without a registered token, nor without a client', async () => {
    await AsyncStorage.removeItem(MARKER);
    const net = installFakeFetch();
    await logout();
    useUserStore.setState({ user: true, userEmail: 'a@b.c', userPassword: 'pw' });
    await AsyncStorage.setItem('pushTokenRegistered:none:a@b.c:projekte', TOKEN);
    endSession();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('pushTokenRegistered:none:a@b.c:projekte')).toBeNull(),
    );
    expect(net.fake).not.toHaveBeenCalled();
  });
});
