import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AsyncKeys, SecureKeys, useMandatenStore, useUserStore } from '../state';
import { secureValues } from '../testing/memorySecureStore';

import {
  checkWidgetEnabled,
  disableWidgetConfig,
  enableWidgetConfig,
  getStempelWerteForWidget,
  getWidgetFavorites,
} from './useWidgetFacade';
import { unlockWidget } from './widgetStorage';
import { useWidgetStore } from './widgetStore';

const store = () => useWidgetStore.getState();

describe('enableWidgetConfig', () => {
  it('enables the widget for the client once favourites are stored', async () => {
    await AsyncStorage.setItem(AsyncKeys.clockingFavorites, '[7]');
    const running: boolean[] = [];
    const unsubscribe = useWidgetStore.subscribe((s) => running.push(s.isLoading));

    await expect(enableWidgetConfig(305)).resolves.toBe(true);
    unsubscribe();
    expect(running[0]).toBe(true);
    expect(store()).toMatchObject({ isEnabled: true, isLoading: false, error: null });
    expect(Object.fromEntries(secureValues)).toEqual({
      [SecureKeys.widgetEnabled]: 'true',
      [SecureKeys.widgetMandantenId]: '305',
    });
  });

  it.each([
    ['no favourites', null, 'Please set favorites first in the clocking screen'],
    ['an empty list', '[]', 'Please set at least one favorite in the clocking screen'],
    ['a JSON object', '{"a":1}', 'Please set at least one favorite in the clocking screen'],
    ['a text that is no JSON', 'not json', expect.stringContaining('JSON')],
  ])('with %s fails, writes nothing and keeps isEnabled', async (_name, stored, error) => {
    if (stored !== null) await AsyncStorage.setItem(AsyncKeys.clockingFavorites, stored);
    store().setError('earlier');
    await expect(enableWidgetConfig(305)).resolves.toBe(false);
    expect(store()).toMatchObject({ isEnabled: false, isLoading: false, error });
    expect(secureValues.size).toBe(0);
  });

  it('yields false without a text when storing fails', async () => {
    await AsyncStorage.setItem(AsyncKeys.clockingFavorites, '[7]');
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('locked'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(enableWidgetConfig(305)).resolves.toBe(false);
    expect(store()).toMatchObject({ isEnabled: false, isLoading: false, error: null });
  });

  it('reports an unreadable store with its message, or the fixed text without one', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    await expect(enableWidgetConfig(1)).resolves.toBe(false);
    expect(store().error).toBe('io');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error(''));
    await expect(enableWidgetConfig(1)).resolves.toBe(false);
    expect(store().error).toBe('Failed to enable widget');
  });
});

describe('disableWidgetConfig and checkWidgetEnabled', () => {
  it('disabling when nothing is stored succeeds and clears the flag', async () => {
    store().setIsEnabled(true);
    await expect(disableWidgetConfig()).resolves.toBe(true);
    expect(store()).toMatchObject({ isEnabled: false, isLoading: false, error: null });
  });

  it('disabling removes the configuration and the unlock window', async () => {
    await AsyncStorage.setItem(AsyncKeys.clockingFavorites, '[7]');
    await enableWidgetConfig('305');
    await unlockWidget();
    await expect(disableWidgetConfig()).resolves.toBe(true);
    expect(secureValues.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([AsyncKeys.clockingFavorites]);
  });

  it('a failed delete keeps the flag', async () => {
    store().setIsEnabled(true);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('locked'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(disableWidgetConfig()).resolves.toBe(false);
    expect(store()).toMatchObject({ isEnabled: true, isLoading: false });
  });

  it.each([
    ['true', true],
    [null, false],
  ])('checking with %p stored sets isEnabled %p', async (stored, enabled) => {
    if (stored !== null) secureValues.set(SecureKeys.widgetEnabled, stored);
    store().setIsEnabled(!enabled);
    await expect(checkWidgetEnabled()).resolves.toBe(enabled);
    expect(store()).toMatchObject({ isEnabled: enabled, isLoading: false });
  });
});

describe('the owner of the configuration', () => {
  const owner = (email: string, mandantId: string) => JSON.stringify({ email, mandantId });

  beforeEach(() => {
    useUserStore.setState({ userEmail: 'kollege@x.de' });
    useMandatenStore.setState({ selectedMandantenId: 201 });
    secureValues.set(SecureKeys.widgetEnabled, 'true');
    secureValues.set(SecureKeys.widgetMandantenId, '201');
  });

  it.each([
    ['the signed-in account for the selected client', owner('KOLLEGE@x.de', '201'), true],
    ['another account of the same client', owner('mehrere@x.de', '201'), false],
    ['this account for another client', owner('kollege@x.de', '305'), false],
    ['nobody (kept from before owners)', null, true],
  ])('enabled by %s counts as enabled here: %p', async (_name, stored, enabled) => {
    if (stored !== null) secureValues.set(SecureKeys.widgetOwner, stored);
    await expect(checkWidgetEnabled()).resolves.toBe(enabled);
    expect(store().isEnabled).toBe(enabled);
  });

  it('enabling again makes the signed-in account the owner', async () => {
    secureValues.set(SecureKeys.widgetOwner, owner('mehrere@x.de', '201'));
    await AsyncStorage.setItem(AsyncKeys.clockingFavorites, '[1]');
    await expect(enableWidgetConfig(201)).resolves.toBe(true);
    expect(secureValues.get(SecureKeys.widgetOwner)).toBe(owner('kollege@x.de', '201'));
    await expect(checkWidgetEnabled()).resolves.toBe(true);
  });
});

describe('favourites for the widget', () => {
  it.each([
    ['a list', '[3,"4"]', [3, '4']],
    ['an object', '{"3":true}', []],
    ['no JSON', '[3', []],
  ])('%s stored gives %p', async (_name, stored, favorites) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem(AsyncKeys.clockingFavorites, stored);
    await expect(getWidgetFavorites()).resolves.toEqual(favorites);
  });

  it('offers no stamp values of its own, whatever is stored', async () => {
    await AsyncStorage.setItem('stempel_werte_cache', '[{"ID":1,"name":"In","status":"1"}]');
    await expect(getStempelWerteForWidget()).resolves.toEqual([]);
  });
});
