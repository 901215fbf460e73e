import AsyncStorage from '@react-native-async-storage/async-storage';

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

  it('ignores failures of the store', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk'));
    await expect(getActiveStopwatch()).resolves.toBeNull();
    await expect(saveStopwatch({ startedAt: 1, projectId: null })).resolves.toBeUndefined();
    await expect(clearStopwatch()).resolves.toBeUndefined();
  });
});
