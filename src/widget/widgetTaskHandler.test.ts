import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncKeys, SecureKeys, resetStores } from '../state';
import { installFakeFetch, reply } from '../testing/fakeFetch';
import { secureValues } from '../testing/memorySecureStore';
import { simulateWidgetHost } from '../testing/widgetHostSimulator';

import { widgetTaskHandler } from './widgetTaskHandler';

const T = Date.UTC(2026, 2, 2, 7, 0, 0);
const STAMP_URL = '/api/305/apppersonal?action=stempel_create_auto';
const CACHE = [
  { ID: 11, name: 'Kommen', status: '1' },
  { ID: 12, name: 'Gehen', status: '2' },
  { ID: 13, name: 'Pause Ende', status: '1' },
];

/** Lets the chains of awaits that a timer starts run to their end. */
async function settle() {
  for (let i = 0; i < 200; i += 1) await Promise.resolve();
}

async function storeWidget({ favorites = [11, 12, 13] as unknown[], enabled = true } = {}) {
  secureValues.set(SecureKeys.email, 'stored@x.de');
  secureValues.set(SecureKeys.password, 'stored');
  if (enabled) {
    secureValues.set(SecureKeys.widgetEnabled, 'true');
    secureValues.set(SecureKeys.widgetMandantenId, '305');
  }
  await AsyncStorage.setItem(AsyncKeys.clockingFavorites, JSON.stringify(favorites));
  await AsyncStorage.setItem('stempel_werte_cache', JSON.stringify(CACHE));
}

const storedRecord = async () => {
  const text = await AsyncStorage.getItem(AsyncKeys.widgetState);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

let host: ReturnType<typeof simulateWidgetHost>;

beforeEach(() => {
  jest.useFakeTimers({ now: T, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  host = simulateWidgetHost();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** From a freshly placed widget to the clock-in list. */
async function openClockIn() {
  await host.send('WIDGET_ADDED');
  await host.tap('Press to unlock');
  await host.tap('Clock In');
}

describe('a widget journey', () => {
  it('shows "Widget not configured" while disabled', async () => {
    await storeWidget({ enabled: false });
    await host.send('WIDGET_ADDED');
    expect(host.texts()).toEqual(['Widget not configured', 'Enable in Settings']);
  });

  it('unlocks, clocks in with the stored credentials, marks the row and locks 3 s later', async () => {
    await storeWidget();
    await host.send('WIDGET_ADDED');
    expect(host.texts()).toContain('Press to unlock');
    await host.tap('Press to unlock');
    expect(host.texts()).toEqual(['Select action', 'Clock In', 'Clock Out']);
    await host.tap('Clock In');
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', 'Pause Ende']);

    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await host.tap('Pause Ende');
    expect(net.calls).toEqual([
      expect.objectContaining({
        url: STAMP_URL,
        method: 'POST',
        headers: expect.objectContaining({ Authorization: `Basic ${btoa('stored@x.de:stored')}` }),
        body: '{"wert":13,"koordinate_x":0,"koordinate_y":0,"text":"widget stempel"}',
      }),
    ]);
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', 'Pause Ende', '✓']);
    expect(host.clickAreaOf('Pause Ende')).toBeNull();
    expect(await storedRecord()).toEqual({
      showClockIn: true,
      showClockOut: false,
      successWertId: '13',
      errorWertId: null,
      lastActionTime: T,
    });

    await jest.advanceTimersByTimeAsync(2999);
    expect(host.texts()).toContain('✓');
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(host.texts()).toEqual(['Press to unlock', 'Unlock']);
    expect(await storedRecord()).toBeNull();
    expect(await AsyncStorage.getItem(AsyncKeys.widgetUnlocked)).toBeNull();
  });

  it('marks a refused stamp with "✗" on the clock-out list', async () => {
    await storeWidget();
    await host.send('WIDGET_UPDATE');
    await host.tap('Unlock');
    await host.tap('Clock Out');
    installFakeFetch(reply(500, { message: 'closed' }));
    await host.tap('Gehen');
    expect(host.texts()).toEqual(['Clock Out', 'Back', 'Gehen', '✗']);
    expect(await storedRecord()).toMatchObject({
      errorWertId: '12',
      successWertId: null,
      showClockOut: true,
    });
  });

  it.each([
    ['after sign-out', async () => resetStores()],
    ['without a widget client', async () => secureValues.delete(SecureKeys.widgetMandantenId)],
  ])('%s a stamp sends nothing and shows "✗"', async (_name, change) => {
    await storeWidget();
    await openClockIn();
    await change();
    await settle();
    const net = installFakeFetch();
    await host.tap('Kommen');
    expect(net.calls).toEqual([]);
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', '✗', 'Pause Ende']);
  });

  it('a drawing 3.5 s after a stamp whose timer never ran shows the list without marks', async () => {
    await storeWidget();
    await openClockIn();
    installFakeFetch(reply(200, { status: 'ok' }));
    await host.tap('Kommen');
    jest.clearAllTimers(); // the host ended the background task
    jest.setSystemTime(T + 3500);
    await host.send('WIDGET_UPDATE');
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', 'Pause Ende']);
    expect(await storedRecord()).toBeNull();
    // The chosen list held for that one drawing only.
    await host.send('WIDGET_UPDATE');
    expect(host.texts()).toEqual(['Select action', 'Clock In', 'Clock Out']);
  });

  it('keeps the window open at 30000 ms and shows the locked face at 30001 ms', async () => {
    await storeWidget();
    await openClockIn();
    jest.setSystemTime(T + 30_000);
    await host.send('WIDGET_UPDATE');
    expect(host.texts()[0]).toBe('Clock In');
    jest.setSystemTime(T + 30_001);
    await host.send('WIDGET_UPDATE');
    expect(host.texts()).toEqual(['Press to unlock', 'Unlock']);
    // Unlocking again shows the list that the stored record still names.
    await host.tap('Unlock');
    expect(host.texts()[0]).toBe('Clock In');
  });
});

describe('events and click actions', () => {
  it('"Back" deletes the record and shows the choice again', async () => {
    await storeWidget();
    await openClockIn();
    await host.tap('Back');
    expect(await storedRecord()).toBeNull();
    expect(host.texts()[0]).toBe('Select action');
  });

  it.each([
    ['selectClockIn', { showClockIn: true, showClockOut: false }],
    ['selectClockOut', { showClockIn: false, showClockOut: true }],
  ])('"%s" after a stamp replaces the whole record', async (action, record) => {
    await storeWidget();
    await openClockIn();
    installFakeFetch(reply(200, { status: 'ok' }));
    await host.tap('Kommen');
    const renderWidget = jest.fn();
    await widgetTaskHandler({
      widgetAction: 'WIDGET_CLICK',
      clickAction: 'WIDGET_CLICK',
      clickActionData: { action },
      renderWidget,
    });
    expect(await storedRecord()).toEqual(record);
    expect(renderWidget).toHaveBeenCalledTimes(1);
  });

  it('removing the widget deletes the record, locks and draws nothing', async () => {
    await storeWidget();
    await openClockIn();
    const draws = host.drawCount();
    await host.send('WIDGET_DELETED');
    expect(host.drawCount()).toBe(draws);
    expect(await storedRecord()).toBeNull();
    expect(await AsyncStorage.getItem(AsyncKeys.widgetUnlockTimestamp)).toBeNull();
  });

  it.each([
    ['WIDGET_RESIZED', undefined],
    ['WIDGET_CLICK', undefined],
    ['WIDGET_CLICK', { action: 'dance' }],
    ['WIDGET_CLICK', {}],
  ] as const)('%s with %p only draws', async (widgetAction, clickActionData) => {
    await storeWidget();
    await openClockIn();
    const before = await storedRecord();
    const renderWidget = jest.fn();
    await widgetTaskHandler({ widgetAction, clickActionData, renderWidget });
    expect(renderWidget).toHaveBeenCalledTimes(1);
    expect(await storedRecord()).toEqual(before);
    expect(await AsyncStorage.getItem(AsyncKeys.widgetUnlocked)).toBe('true');
  });

  it('offers "More... (Open App)" for eleven favourites though fewer fit the list', async () => {
    await storeWidget({ favorites: [11, 12, 13, 1, 2, 3, 4, 5, 6, 7, 8] });
    await openClockIn();
    expect(host.texts()).toEqual([
      'Clock In',
      'Back',
      'Kommen',
      'Pause Ende',
      'More... (Open App)',
    ]);
    await host.tap('More... (Open App)');
    expect(host.opened).toEqual(['pellorapersonalapp:///(app)/clocking']);
  });

  it('draws from empty values when the plain store fails', async () => {
    await storeWidget();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation();
    getItem.mockRejectedValue(new Error('io'));
    try {
      await host.send('WIDGET_UPDATE');
      expect(host.texts()).toEqual(['Press to unlock', 'Unlock']);
    } finally {
      getItem.mockImplementation(original);
    }
  });
});
