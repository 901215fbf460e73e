import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { parkedStopwatchKey, SecureKeys, useMandatenStore, useUserStore } from '../../state';
import { secureValues } from '../../testing/memorySecureStore';

import {
  STOPWATCH_STORAGE_KEY,
  clearStopwatch,
  getActiveStopwatch,
  parseStopwatchRecord,
  saveStopwatch,
} from './stopwatch';

describe('stopwatch record', () => {
  it.each([
    ['{"startedAt":1714730400000,"projectId":"12"}', { startedAt: 1714730400000, projectId: '12' }],
    ['{"startedAt":5}', { startedAt: 5, projectId: null }],
    ['{"startedAt":5,"projectId":{"id":1}}', { startedAt: 5, projectId: null }],
    ['{"startedAt":0,"projectId":1}', null],
    ['{"startedAt":"5"}', null],
    ['[5]', null],
    ['not json', null],
    [null, null],
  ])('reads %p as %p', (text, record) => {
    expect(parseStopwatchRecord(text)).toEqual(record);
  });

  it('stores the start first, then the project, and removes it again', async () => {
    await saveStopwatch({ startedAt: 42, projectId: 7 });
    expect(await AsyncStorage.getItem(STOPWATCH_STORAGE_KEY)).toBe(
      '{"startedAt":42,"projectId":7}',
    );
    await expect(getActiveStopwatch()).resolves.toEqual({ startedAt: 42, projectId: 7 });
    await clearStopwatch();
    await expect(getActiveStopwatch()).resolves.toBeNull();
  });

  describe('belongs to the account and client that started it', () => {
    const signIn = (email: string, mandantId: number) => {
      useUserStore.setState({ userEmail: email });
      useMandatenStore.setState({ selectedMandantenId: mandantId });
    };

    it.each([
      ['the same account and client', 'anna@x.de', 7, true],
      ['another account of the same client', 'ben@x.de', 7, false],
      ['the same account with another client', 'anna@x.de', 8, false],
    ])('offers it to %s: %p', async (_case, email, mandantId, offered) => {
      signIn('anna@x.de', 7);
      await saveStopwatch({ startedAt: 42, projectId: 3 });
      signIn(email, mandantId);
      const expected = offered ? { startedAt: 42, projectId: 3 } : null;
      await expect(getActiveStopwatch()).resolves.toEqual(expected);
    });

    it('keeps the record as it was and its owner under a key of its own', async () => {
      signIn('anna@x.de', 7);
      await saveStopwatch({ startedAt: 42, projectId: 3 });
      expect(await AsyncStorage.getItem(STOPWATCH_STORAGE_KEY)).toBe(
        '{"startedAt":42,"projectId":3}',
      );
      expect(JSON.parse(secureValues.get(SecureKeys.stopwatchOwner) ?? '')).toEqual({
        email: 'anna@x.de',
        mandantId: '7',
      });
      await clearStopwatch();
      expect(secureValues.has(SecureKeys.stopwatchOwner)).toBe(false);
    });

    it('keeps a colleague’s running stopwatch through another’s start and stop, and gives it back', async () => {
      signIn('anna@x.de', 7);
      await saveStopwatch({ startedAt: 42, projectId: 3 });
      signIn('ben@x.de', 7);
      await expect(getActiveStopwatch()).resolves.toBeNull();
      await saveStopwatch({ startedAt: 50, projectId: 4 });
      await expect(getActiveStopwatch()).resolves.toEqual({ startedAt: 50, projectId: 4 });
      await clearStopwatch();
      await expect(getActiveStopwatch()).resolves.toBeNull();

      signIn('Anna@x.de', 7);
      await expect(getActiveStopwatch()).resolves.toEqual({ startedAt: 42, projectId: 3 });
      // Back under the stopwatch key with its owner beside it, and nothing left aside.
      expect(await AsyncStorage.getItem(STOPWATCH_STORAGE_KEY)).toBe(
        '{"startedAt":42,"projectId":3}',
      );
      expect(JSON.parse(secureValues.get(SecureKeys.stopwatchOwner) ?? '')).toEqual({
        email: 'Anna@x.de',
        mandantId: '7',
      });
      expect([...secureValues.keys()]).toEqual([SecureKeys.stopwatchOwner]);
    });

    it('swaps two running stopwatches as their owners sign in in turn', async () => {
      signIn('anna@x.de', 7);
      await saveStopwatch({ startedAt: 42, projectId: 3 });
      signIn('anna@x.de', 8);
      await saveStopwatch({ startedAt: 50, projectId: 4 });
      signIn('anna@x.de', 7);
      // The home screen and a form look at the same moment.
      const seen = await Promise.all([getActiveStopwatch(), getActiveStopwatch()]);
      expect(seen).toEqual([
        { startedAt: 42, projectId: 3 },
        { startedAt: 42, projectId: 3 },
      ]);
      signIn('anna@x.de', 8);
      await expect(getActiveStopwatch()).resolves.toEqual({ startedAt: 50, projectId: 4 });
    });

    it('leaves a colleague’s stopwatch in place when a stop finds it there', async () => {
      signIn('anna@x.de', 7);
      await saveStopwatch({ startedAt: 42, projectId: 3 });
      signIn('ben@x.de', 7);
      await clearStopwatch();
      signIn('anna@x.de', 7);
      await expect(getActiveStopwatch()).resolves.toEqual({ startedAt: 42, projectId: 3 });
    });

    it('does not start over a colleague’s stopwatch that cannot be put aside', async () => {
      signIn('anna@x.de', 7);
      await saveStopwatch({ startedAt: 42, projectId: 3 });
      signIn('ben@x.de', 7);
      const write = SecureStore.setItemAsync;
      jest
        .spyOn(SecureStore, 'setItemAsync')
        .mockImplementation(async (key, value) =>
          key === parkedStopwatchKey({ email: 'anna@x.de', mandantId: '7' })
            ? Promise.reject(new Error('keystore'))
            : write(key, value),
        );
      await saveStopwatch({ startedAt: 50, projectId: 4 });
      jest.restoreAllMocks();
      signIn('anna@x.de', 7);
      await expect(getActiveStopwatch()).resolves.toEqual({ startedAt: 42, projectId: 3 });
    });

    it('offers a record stored without an owner to whoever is signed in', async () => {
      await AsyncStorage.setItem(STOPWATCH_STORAGE_KEY, '{"startedAt":42,"projectId":3}');
      signIn('ben@x.de', 9);
      await expect(getActiveStopwatch()).resolves.toEqual({ startedAt: 42, projectId: 3 });
    });
  });

  it('ignores failures of the store', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk'));
    await expect(getActiveStopwatch()).resolves.toBeNull();
    await expect(saveStopwatch({ startedAt: 1, projectId: null })).resolves.toBeUndefined();
    await expect(clearStopwatch()).resolves.toBeUndefined();
  });
});
