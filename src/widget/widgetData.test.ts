import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncKeys, useGeneralStore } from '../state';
import { watchConsole } from '../testing/consoleGuard';

import { saveClockingFavorites } from './clockingFavorites';
import { getFavorites, getStempelWerte, getWidgetState, saveWidgetState } from './widgetData';

const store = (entries: Record<string, string>) => AsyncStorage.multiSet(Object.entries(entries));
const kommen = { ID: 1, name: 'Kommen', status: '1' };
const gehen = { ID: 2, name: 'Gehen', status: '2' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('stored values the widget reads', () => {
  it.each<[string, Record<string, string>, unknown[]]>([
    ['nothing stored', {}, []],
    ['the own cache', { stempel_werte_cache: JSON.stringify([kommen]) }, [kommen]],
    [
      'an empty own cache: the next key',
      { stempel_werte_cache: '[]', stempelWerte: JSON.stringify([gehen]) },
      [gehen],
    ],
    [
      'no JSON and an object: passed over, the last key',
      {
        stempel_werte_cache: '[{',
        stempelWerte: '{"ID":1}',
        stempelwerte: JSON.stringify([kommen]),
      },
      [kommen],
    ],
  ])('stamp-value cache with %s', async (_name, entries, values) => {
    await store(entries);
    await expect(getStempelWerte()).resolves.toEqual(values);
  });

  it.each([
    ['a list', '[5,"7"]', [5, '7']],
    ['a JSON object', '{"5":true}', []],
    ['no JSON', 'five', []],
  ])('favourites stored as %s give %p', async (_name, text, favorites) => {
    await store({ [AsyncKeys.clockingFavorites]: text });
    await expect(getFavorites()).resolves.toEqual(favorites);
  });

  it.each([
    ['no JSON', '{', {}],
    ['a list', '[1]', {}],
    ['a record', '{"showClockIn":true}', { showClockIn: true }],
  ])('a widget state record stored as %s reads as %p', async (_name, text, record) => {
    await store({ [AsyncKeys.widgetState]: text });
    await expect(getWidgetState()).resolves.toEqual(record);
  });

  it('logs store failures with their prefixes and goes on', async () => {
    const log = watchConsole();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await expect(getFavorites()).resolves.toEqual([]);
    await expect(getStempelWerte()).resolves.toEqual([]);
    await expect(getWidgetState()).resolves.toEqual({});
    await expect(saveWidgetState({ showClockIn: true })).resolves.toBeUndefined();
    expect(log.texts().filter((line) => line.startsWith('Error'))).toEqual([
      'Error getting favorites: io',
      'Error getting stempelWerte: io',
      'Error getting widget state: io',
      'Error saving widget state: full',
    ]);
  });
});

describe('saveClockingFavorites', () => {
  it('reports a failed write through the general store and keeps the stored list', async () => {
    await store({ [AsyncKeys.clockingFavorites]: '[1]' });
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveClockingFavorites([{ id: '2', name: 'Gehen', status: '2' }])).resolves.toBe(
      false,
    );
    expect(useGeneralStore.getState()).toMatchObject({
      error: 'Error saving favorites: disk full',
      loading: false,
      iconOnly: false,
    });
    expect(await AsyncStorage.getItem(AsyncKeys.clockingFavorites)).toBe('[1]');
  });
});
