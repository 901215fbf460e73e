/*
 * Checks the stored switch, client id and owner of the widget, and its 30 s unlock window, through
 * the exported functions of widgetStorage. Tests seed or inspect the stores directly where the
 * functions themselves never write such a value, and spy on the secure store where the order of
 * writes or deletes matters. The enabling tests need an empty `userEmail` unless they set one,
 * since it decides whether an owner is written or deleted. The window tests run on a fake clock
 * that starts at T.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AsyncKeys, SecureKeys, useUserStore } from '../state';
import { watchConsole } from '../testing/consoleGuard';
import { secureValues } from '../testing/memorySecureStore';

import {
  disableWidget,
  enableWidget,
  getWidgetMandantenId,
  isWidgetEnabled,
  isWidgetUnlocked,
  lockWidget,
  unlockWidget,
} from './widgetStorage';

/**
 * Months count from zero, so this is 2 March 2026, 08:00 UTC, the same number in any time zone.
 */
const T = Date.UTC(2026, 2, 2, 8, 0, 0);

/**
 * multiGet answers with [key, value] pairs in the order asked, with null for a value that is gone.
 */
const unlockValues = () =>
  AsyncStorage.multiGet([AsyncKeys.widgetUnlocked, AsyncKeys.widgetUnlockTimestamp]);

describe('enabled flag', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('"%s" stored means enabled %p', async (stored, enabled) => {
    // Set past enableWidget, which only ever writes "true"; the comparison is exact, so other
    // spellings count as disabled.
    secureValues.set(SecureKeys.widgetEnabled, stored);
    await expect(isWidgetEnabled()).resolves.toBe(enabled);
  });

  it('writes the flag, then the client id as text, into the secure store', async () => {
    // The spy only records: the writes still reach the store, so the id can be read back below.
    const writes = jest.spyOn(SecureStore, 'setItemAsync');
    await expect(enableWidget(305)).resolves.toBe(true);
    // Comparing the whole call list fixes order and count. Without an account the owner is
    // deleted, not written, so no third call appears.
    expect(writes.mock.calls).toEqual([
      [SecureKeys.widgetEnabled, 'true'],
      [SecureKeys.widgetMandantenId, '305'],
    ]);
    await expect(getWidgetMandantenId()).resolves.toBe('305');
  });

  it('keeps the signed-in account and the client as the owner, written before the flag', async () => {
    useUserStore.setState({ userEmail: 'anna@x.de' });
    const writes = jest.spyOn(SecureStore, 'setItemAsync');
    await expect(enableWidget(305)).resolves.toBe(true);
    // The owner text is compared literally, which pins its key order and shows the client 305
    // turned into text.
    expect(writes.mock.calls).toEqual([
      [SecureKeys.widgetOwner, '{"email":"anna@x.de","mandantId":"305"}'],
      [SecureKeys.widgetEnabled, 'true'],
      [SecureKeys.widgetMandantenId, '305'],
    ]);
  });

  it('enabled without a signed-in account, drops an earlier owner instead of keeping it', async () => {
    // The earlier owner belongs to client 201; left in place, it would not match the widget's new
    // client 305.
    secureValues.set(SecureKeys.widgetOwner, '{"email":"anna@x.de","mandantId":"201"}');
    await expect(enableWidget(305)).resolves.toBe(true);
    expect(secureValues.has(SecureKeys.widgetOwner)).toBe(false);
  });

  it('disabling removes the owner too, after everything else', async () => {
    useUserStore.setState({ userEmail: 'anna@x.de' });
    await enableWidget(305);
    const order: string[] = [];
    // This replaces the real delete, so it has to remove the value itself for the size check below
    // to hold.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key) => {
      order.push(key);
      secureValues.delete(key);
    });
    await expect(disableWidget()).resolves.toBe(true);
    expect(order.at(-1)).toBe(SecureKeys.widgetOwner);
    expect(secureValues.size).toBe(0);
  });

  it('deletes the four values in order and stops at the first failing delete', async () => {
    // Without an account no owner is stored; unlocking adds the two plain values, so all four
    // deletes have something to remove.
    await enableWidget('305');
    await unlockWidget();
    const order: string[] = [];
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key) => {
      order.push(key);
      secureValues.delete(key);
    });
    // AsyncStorage's test double is made of jest.fn()s: script them once, never restore them.
    jest.mocked(AsyncStorage.removeItem).mockImplementationOnce(async (key) => {
      order.push(key);
      // Thrown before anything is removed: the unlock flag stays stored, and the deletes after it
      // are never reached.
      throw new Error('disk full');
    });
    const log = watchConsole();

    await expect(disableWidget()).resolves.toBe(false);
    // The third delete is the one that failed; the unlock moment and the owner were not tried.
    expect(order).toEqual([
      SecureKeys.widgetEnabled,
      SecureKeys.widgetMandantenId,
      AsyncKeys.widgetUnlocked,
    ]);
    expect(log.texts()).toContain('Error disabling widget: disk full');

    // The failure was scripted for one call only. The second run starts again from the first key,
    // finds the secure values already gone, and completes.
    await expect(disableWidget()).resolves.toBe(true);
    expect(await unlockValues()).toEqual([
      [AsyncKeys.widgetUnlocked, null],
      [AsyncKeys.widgetUnlockTimestamp, null],
    ]);
  });

  // Each row names the operation's log prefix and the fallback it resolves to: null for the id,
  // false for the others.
  it.each([
    ['isWidgetEnabled', isWidgetEnabled, 'Error checking widget enabled:', false],
    ['enableWidget', () => enableWidget(1), 'Error enabling widget:', false],
    ['getWidgetMandantenId', getWidgetMandantenId, 'Error getting widget mandanten ID:', null],
  ])('%s logs a secure store failure', async (_name, operation, prefix, result) => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('locked'));
    // Both directions fail because the operations differ: the two getters read, while enableWidget
    // deletes the owner first and then fails at its first write.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('locked'));
    const log = watchConsole();
    await expect(operation()).resolves.toBe(result);
    expect(log.texts()).toContain(`${prefix} locked`);
  });
});

describe('unlock window', () => {
  beforeEach(() => {
    // Freezes Date.now() at T, so the stored moment and the age computed from it are exact.
    jest.useFakeTimers({ now: T });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('stores the flag and the moment of unlocking', async () => {
    await expect(unlockWidget()).resolves.toBe(true);
    expect(await unlockValues()).toEqual([
      [AsyncKeys.widgetUnlocked, 'true'],
      [AsyncKeys.widgetUnlockTimestamp, String(T)],
    ]);
  });

  it('is open at 30000 ms after the unlock and closed, and removed, at 30001 ms', async () => {
    await unlockWidget();
    jest.setSystemTime(T + 30_000);
    await expect(isWidgetUnlocked()).resolves.toBe(true);
    jest.setSystemTime(T + 30_001);
    // The age is now 30001, above the limit of 30000, so this check itself calls lockWidget and
    // removes both values.
    await expect(isWidgetUnlocked()).resolves.toBe(false);
    expect(await unlockValues()).toEqual([
      [AsyncKeys.widgetUnlocked, null],
      [AsyncKeys.widgetUnlockTimestamp, null],
    ]);
    // Expired stays expired: going back in time does not reopen it.
    jest.setSystemTime(T);
    await expect(isWidgetUnlocked()).resolves.toBe(false);
  });

  it('is closed, and removed, when the moment lies more than 30000 ms ahead (the clock was set back)', async () => {
    await unlockWidget();
    jest.setSystemTime(T - 30_000);
    // The distance counts in both directions: 30000 ms ahead is still open, one more is not.
    await expect(isWidgetUnlocked()).resolves.toBe(true);
    jest.setSystemTime(T - 30_001);
    await expect(isWidgetUnlocked()).resolves.toBe(false);
    expect(await unlockValues()).toEqual([
      [AsyncKeys.widgetUnlocked, null],
      [AsyncKeys.widgetUnlockTimestamp, null],
    ]);
  });

  // Columns: the stored flag, the stored moment, and the flag expected afterwards. Only the last
  // row reaches lockWidget, because "soon" parses to NaN; the others return false before that and
  // leave the stores alone.
  it.each([
    ['no moment: nothing is removed', 'true', null, 'true'],
    ['an empty moment: nothing is removed', 'true', '', 'true'],
    ['no flag', null, String(T), null],
    ['a flag other than "true"', 'yes', String(T), 'yes'],
    ['a moment that is no number: the window is closed', 'true', 'soon', null],
  ])('with %s counts as locked', async (_name, flag, moment, flagAfter) => {
    // Null means the key is not written at all, which differs from an empty text.
    if (flag !== null) await AsyncStorage.setItem(AsyncKeys.widgetUnlocked, flag);
    if (moment !== null) await AsyncStorage.setItem(AsyncKeys.widgetUnlockTimestamp, moment);
    await expect(isWidgetUnlocked()).resolves.toBe(false);
    expect(await AsyncStorage.getItem(AsyncKeys.widgetUnlocked)).toBe(flagAfter);
  });

  it('lockWidget removes both values; store failures yield false with their prefix', async () => {
    await unlockWidget();
    await expect(lockWidget()).resolves.toBe(true);
    await expect(isWidgetUnlocked()).resolves.toBe(false);

    const log = watchConsole();
    // Each rejection is used up by one call below: the read by isWidgetUnlocked, the write by
    // unlockWidget, the removal by lockWidget.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('io'));
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('io'));
    await expect(isWidgetUnlocked()).resolves.toBe(false);
    await expect(unlockWidget()).resolves.toBe(false);
    await expect(lockWidget()).resolves.toBe(false);
    // An exact list: one line for each failed operation, in the order of the calls.
    expect(log.texts()).toEqual([
      'Error checking widget unlock: io',
      'Error unlocking widget: io',
      'Error locking widget: io',
    ]);
  });
});
