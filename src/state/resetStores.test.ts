import * as SecureStore from 'expo-secure-store';

import { secureValues } from '../testing/memorySecureStore';

import { useConfigStore } from './configStore';
import { useGeneralStore } from './generalStore';
import { useMandatenStore } from './mandantenStore';
import {
  getSecureStoreValue,
  removePelloraTabletCredentials,
  setAsyncStoreValue,
  getAsyncStoreValue,
} from './persistence';
import { AsyncKeys, SecureKeys, isStoredFlagSet, pushTokenRegisteredKey } from './persistentKeys';
import { resetStores } from './resetStores';
import { useUserStore } from './userStore';

function fillSession() {
  useGeneralStore.setState({
    loading: true,
    error: 'x',
    errorTitle: 't',
    successMessage: 'm',
    successTitle: 's',
    iconOnly: true,
    logoutPassRequired: true,
    appReady: true,
    displayBackButton: true,
  });
  useMandatenStore.setState({
    mandaten: [{ ID: 1 }],
    selectedMandanten: { ID: 1 },
    selectedMandantenId: 1,
    selectedMandantenLogoutPasscode: '123456',
    mandantenLoading: true,
    skipMandantenChoice: true,
  });
  useUserStore.setState({
    user: true,
    userEmail: 'a@b.c',
    userPassword: 'pw',
    userId: 9,
    clientRelatedUsers: [],
    userIsAdmin: true,
  });
  useConfigStore.setState({
    configLoading: true,
    userAllowedRfid: true,
    userAllowedClocking: true,
    userAllowedApplications: true,
    userTimeType: 'h',
  });
}

describe('resetStores', () => {
  it('returns the session stores to their signed-out values, keeping the two lasting flags', async () => {
    fillSession();
    secureValues.set(SecureKeys.email, 'a@b.c');
    secureValues.set(SecureKeys.password, 'pw');
    secureValues.set(SecureKeys.themePreference, 'dark');
    await setAsyncStoreValue(AsyncKeys.stopwatch, '{"startedAt":1,"projectId":null}');

    expect(resetStores()).toBe(true);

    expect(useGeneralStore.getState()).toMatchObject({
      loading: false,
      error: null,
      errorTitle: null,
      successMessage: null,
      successTitle: null,
      iconOnly: false,
      logoutPassRequired: false,
      appReady: false,
      displayBackButton: true,
    });
    expect(useMandatenStore.getState()).toMatchObject({
      mandaten: null,
      selectedMandanten: null,
      selectedMandantenId: null,
      selectedMandantenLogoutPasscode: null,
      mandantenLoading: false,
      skipMandantenChoice: false,
    });
    expect(useUserStore.getState()).toMatchObject({
      user: false,
      userEmail: null,
      userPassword: null,
      userId: null,
      clientRelatedUsers: null,
      userIsAdmin: true,
    });
    expect(useConfigStore.getState()).toMatchObject({
      configLoading: false,
      config: null,
      userAllowedRfid: false,
      userAllowedClocking: false,
      userAllowedApplications: false,
      userTimeType: null,
    });

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secureValues.has(SecureKeys.email)).toBe(false);
    expect(secureValues.has(SecureKeys.password)).toBe(false);
    expect(secureValues.get(SecureKeys.themePreference)).toBe('dark');
    expect(await getAsyncStoreValue(AsyncKeys.stopwatch)).not.toBeNull();
  });

  it('does not wait for or fail on a failing credential delete', () => {
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keystore locked'));
    fillSession();
    expect(resetStores()).toBe(true);
    expect(useUserStore.getState().user).toBe(false);
  });
});

describe('store operations', () => {
  it.each([
    [
      'setLoading',
      () => useGeneralStore.getState().setLoading(),
      () => useGeneralStore.getState().loading,
    ],
    [
      'setIconOnly',
      () => useGeneralStore.getState().setIconOnly(),
      () => useGeneralStore.getState().iconOnly,
    ],
    [
      'setMandantenLoading',
      () => useMandatenStore.getState().setMandantenLoading(),
      () => useMandatenStore.getState().mandantenLoading,
    ],
    [
      'setUser, even when given false',
      () => (useUserStore.getState().setUser as (v?: unknown) => void)(false),
      () => useUserStore.getState().user,
    ],
  ])('%s raises its flag', (_name, raise, read) => {
    raise();
    expect(read()).toBe(true);
  });

  it('clearUserTimeType gives "auto", unlike a reset', () => {
    useConfigStore.setState({ userTimeType: 'h' });
    useConfigStore.getState().clearUserTimeType();
    expect(useConfigStore.getState().userTimeType).toBe('auto');
  });
});

describe('persistence', () => {
  it('reads null for a key never written and removes absent credentials without failing', async () => {
    await expect(getSecureStoreValue('never_written')).resolves.toBeNull();
    await expect(removePelloraTabletCredentials()).resolves.toBe(true);
  });

  it('passes a platform failure on to the caller', async () => {
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('denied'));
    await expect(removePelloraTabletCredentials()).rejects.toThrow('denied');
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
    [null, false],
  ])('reads the stored flag %p as %p', (stored, expected) => {
    expect(isStoredFlagSet(stored)).toBe(expected);
  });

  it.each([
    [12, 'anna@example.com', 'pushTokenRegistered:12:anna@example.com:projekte'],
    [null, null, 'pushTokenRegistered:none:none:projekte'],
    ['7', '', 'pushTokenRegistered:7:none:projekte'],
  ])('builds the push-token key for client %p and e-mail %p', (client, email, key) => {
    expect(pushTokenRegisteredKey(client, email)).toBe(key);
  });
});
