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
import { useProjectsStore } from '../projects';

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

  it('resets the session, deletes the credentials and keeps everything else', async () => {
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
    expect(useProjectsStore.getState().selectedProjectId).toBe(7);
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
