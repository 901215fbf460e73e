/*
 * Plays the home screen's events against the widget's task handler and checks what a user would
 * notice: the texts of the drawn face, the requests sent and the record left in storage. A test
 * first fills the stores with `storeWidget`, then sends events or taps through the simulated host,
 * often by way of `openClockIn`. The clock is faked and stands still at `T` until a test moves it,
 * so the unlock window and the 3 s mark can be checked to the millisecond. A stamp's task settles
 * only after its reset, so tests start the tap without awaiting it and use `settle` to reach the
 * marked face.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncKeys, SecureKeys, resetStores } from '../state';
import {
  installFakeFetch,
  noAnswer,
  reply,
  replyText,
  type FakeAnswer,
} from '../testing/fakeFetch';
import { secureValues } from '../testing/memorySecureStore';
import { simulateWidgetHost, type SimulatedWidgetHost } from '../testing/widgetHostSimulator';
import { neededHeight } from '../testing/widgetLayout';

import { widgetTaskHandler } from './widgetTaskHandler';

/**
 * The fake clock starts here. An unlock in `openClockIn` is therefore stored as `T`, and an offset
 * from `T` is directly the age of the unlock window or of a mark.
 */
const T = Date.UTC(2026, 2, 2, 7, 0, 0);
/**
 * The 305 in the path is the client that `storeWidget` keeps as the widget's own.
 */
const STAMP_URL = '/api/305/apppersonal?action=stempel_create_auto';
/**
 * Statuses decide the lists: with the default favourites 11, 12 and 13, the clock-in list has rows
 * 11 and 13 and the clock-out list only 12.
 */
const CACHE = [
  { ID: 11, name: 'Kommen', status: '1' },
  { ID: 12, name: 'Gehen', status: '2' },
  { ID: 13, name: 'Pause Ende', status: '1' },
];
const LOCKED = ['Press to unlock', 'Unlock'];
/**
 * Also the face for a widget that is enabled but belongs to somebody else: the handler folds both
 * checks into one `enabled` value.
 */
const NOT_CONFIGURED_FACE = ['Widget not configured', 'Enable in Settings'];

/** Lets the chains of awaits of a running task go on up to its next timer. */
async function settle() {
  // Only promise turns are run, no fake time passes. A stamp thus gets as far as its 3 s pause and
  // stays there with its mark drawn, whereas awaiting the tap itself would hang until the clock is
  // advanced.
  for (let i = 0; i < 200; i += 1) await Promise.resolve();
}

interface StoredWidget {
  favorites?: unknown[];
  enabled?: boolean;
  /** The owner text kept beside the configuration; undefined keeps none (an older record). */
  owner?: string;
  /**
   * Null stores no e-mail, so the home screen has no user. Leaving it out gives the default
   * account, because a destructuring default replaces undefined but not null.
   */
  account?: string | null;
}

async function storeWidget({
  favorites = [11, 12, 13],
  enabled = true,
  owner,
  account = 'stored@x.de',
}: StoredWidget = {}) {
  if (account) secureValues.set(SecureKeys.email, account);
  secureValues.set(SecureKeys.password, 'stored');
  if (enabled) {
    secureValues.set(SecureKeys.widgetEnabled, 'true');
    secureValues.set(SecureKeys.widgetMandantenId, '305');
  }
  // Without this key the ownership check passes before it asks who the user is.
  if (owner !== undefined) secureValues.set(SecureKeys.widgetOwner, owner);
  await AsyncStorage.setItem(AsyncKeys.clockingFavorites, JSON.stringify(favorites));
  await AsyncStorage.setItem('stempel_werte_cache', JSON.stringify(CACHE));
}

/**
 * Written out by hand instead of with the app's serializer, so the owner tests also hold the
 * stored shape in place.
 */
const ownerText = (email: string, mandantId: string) => JSON.stringify({ email, mandantId });

/**
 * Null means the key is gone, which tells a deleted record from one that is stored with empty
 * marks.
 */
const storedRecord = async () => {
  const text = await AsyncStorage.getItem(AsyncKeys.widgetState);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
};

/** A fetch whose one answer waits until the test lets it go. */
function heldFetch() {
  const calls: string[] = [];
  // Does nothing until the fetch is called, because the promise to resolve does not exist before
  // that.
  let answer = () => {};
  global.fetch = jest.fn((url: string) => {
    calls.push(url);
    return new Promise((resolve) => {
      answer = () => resolve({ status: 200, ok: true, text: async () => '{"status":"ok"}' });
    });
  }) as unknown as typeof fetch;
  // The wrapper looks up `answer` when it is called. Returning the variable itself would hand out
  // the empty function from the start.
  return { calls, answer: () => answer() };
}

let host: SimulatedWidgetHost;

beforeEach(() => {
  // Timers and the date are faked, while the three named schedulers stay real, so asynchronous
  // steps between timers can still run without moving the clock.
  jest.useFakeTimers({ now: T, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  host = simulateWidgetHost();
});

afterEach(async () => {
  // Tasks a test left running end here; their diagnostic lines stay quiet too.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stamp in progress is kept in a variable of the handler's module, which the tests here
  // share. One left in its pause would make row taps in the next test draw without sending
  // anything.
  await host.dispose();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** From a freshly placed widget to the clock-in list. */
async function openClockIn() {
  // Needs `storeWidget` first. Leaves the widget unlocked as of the current fake time, with a
  // record that names the clock-in list and has no `lastActionTime`.
  await host.send('WIDGET_ADDED');
  await host.tap('Press to unlock');
  await host.tap('Clock In');
}

describe('a widget journey', () => {
  it('shows "Widget not configured" while disabled', async () => {
    await storeWidget({ enabled: false });
    await host.send('WIDGET_ADDED');
    expect(host.texts()).toEqual(NOT_CONFIGURED_FACE);
  });

  it('unlocks, clocks in with the stored credentials, marks the row and locks 3 s later, all in one task', async () => {
    await storeWidget({ owner: ownerText('stored@x.de', '305') });
    await host.send('WIDGET_ADDED');
    expect(host.texts()).toEqual(LOCKED);
    await host.tap('Press to unlock');
    expect(host.texts()).toEqual(['Select action', 'Clock In', 'Clock Out']);
    await host.tap('Clock In');
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', 'Pause Ende']);

    const net = installFakeFetch(reply(200, { status: 'ok' }));
    // Kept as a promise, since it resolves only after the reset 3 s later.
    const stamping = host.tap('Pause Ende');
    await settle();
    // The value goes out as the number 13, although the record below keeps it as the text "13".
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
      unknownWertId: null,
      lastActionTime: T,
    });

    // One millisecond short of the mark's 3000 ms: the task must still be running, because the
    // host would end its timers once the handler settled.
    await jest.advanceTimersByTimeAsync(2999);
    expect(host.texts()).toContain('✓');
    expect(host.runningTasks()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await stamping;
    expect(host.texts()).toEqual(LOCKED);
    expect(host.runningTasks()).toBe(0);
    expect(await storedRecord()).toBeNull();
    expect(await AsyncStorage.getItem(AsyncKeys.widgetUnlocked)).toBeNull();
  });

  it('marks a refused stamp with "✗" on the clock-out list', async () => {
    await storeWidget();
    await host.send('WIDGET_UPDATE');
    await host.tap('Unlock');
    await host.tap('Clock Out');
    // A 500 is still an answer, so the stamp counts as failed ("✗") and not as unknown ("?").
    installFakeFetch(reply(500, { message: 'closed' }));
    void host.tap('Gehen');
    await settle();
    expect(host.texts()).toEqual(['Clock Out', 'Back', 'Gehen', '✗']);
    expect(await storedRecord()).toMatchObject({
      errorWertId: '12',
      successWertId: null,
      showClockOut: true,
    });
  });

  // With no owner stored the widget stays usable in both cases, so the tap gets past the handler's
  // checks. It is the stamp service that reports failure, without a request.
  it.each([
    ['after sign-out', async () => resetStores()],
    ['without a widget client', async () => secureValues.delete(SecureKeys.widgetMandantenId)],
  ])(
    '%s a stamp of a widget without a stored owner sends nothing and shows "✗"',
    async (_name, change) => {
      await storeWidget();
      await openClockIn();
      await change();
      await settle();
      const net = installFakeFetch();
      void host.tap('Kommen');
      await settle();
      expect(net.calls).toEqual([]);
      expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', '✗', 'Pause Ende']);
    },
  );

  it('a drawing 3.5 s after a stamp whose reset never ran shows the list without marks', async () => {
    // The runtime was gone before the reset: only the stored record tells of the stamp.
    await storeWidget();
    await openClockIn();
    await AsyncStorage.setItem(
      AsyncKeys.widgetState,
      JSON.stringify({
        showClockIn: true,
        showClockOut: false,
        successWertId: '11',
        lastActionTime: T,
      }),
    );
    // 3500 ms is past the mark's 3000 ms but well inside the 30 s window, so the marks are dropped
    // while the widget stays unlocked.
    jest.setSystemTime(T + 3500);
    await host.send('WIDGET_UPDATE');
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', 'Pause Ende']);
    expect(await storedRecord()).toBeNull();
    // The chosen list held for that one drawing only.
    await host.send('WIDGET_UPDATE');
    expect(host.texts()).toEqual(['Select action', 'Clock In', 'Clock Out']);
  });

  // The limit is inclusive: an age of exactly 30000 ms is still open. The record has no
  // `lastActionTime` and so does not expire with the window, which is why the list is back after
  // the next unlock.
  it('keeps the window open at 30000 ms and shows the locked face at 30001 ms', async () => {
    await storeWidget();
    await openClockIn();
    jest.setSystemTime(T + 30_000);
    await host.send('WIDGET_UPDATE');
    expect(host.texts()[0]).toBe('Clock In');
    jest.setSystemTime(T + 30_001);
    await host.send('WIDGET_UPDATE');
    expect(host.texts()).toEqual(LOCKED);
    // Unlocking again shows the list that the stored record still names.
    await host.tap('Unlock');
    expect(host.texts()[0]).toBe('Clock In');
  });
});

describe('the background task', () => {
  it('ends only after the reset is drawn, within the 30 s the host allows, when the service never answers', async () => {
    await storeWidget();
    await openClockIn();
    installFakeFetch(noAnswer());
    let ended = false;
    void host.tap('Kommen').then(() => (ended = true));

    // The busy row stays until the stamp gives up at 20000 ms. With the 3000 ms mark the task ends
    // at 23000 ms, inside the host's 30 s.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(host.texts()).not.toContain('?');
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    // The stamp may have been recorded: its row says "not known", not failed.
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', '?', 'Pause Ende']);
    expect(await storedRecord()).toMatchObject({ unknownWertId: '11', errorWertId: null });
    await jest.advanceTimersByTimeAsync(3000);
    await settle();
    expect(ended).toBe(true);
    expect(Date.now() - T).toBeLessThan(30_000);
    expect(host.texts()).toEqual(LOCKED);
  });

  it('sends nothing for a row of a list face whose window has run out, and shows the locked face', async () => {
    await storeWidget();
    await openClockIn();
    // Taken while the list is still valid, to replay a tap on a drawing that has gone stale.
    const kommen = host.clickAreaOf('Kommen');
    jest.setSystemTime(T + 30_001);
    const net = installFakeFetch();
    await host.tapArea(kommen!);
    expect(net.calls).toEqual([]);
    expect(host.texts()).toEqual(LOCKED);
  });

  it('counts an unlock moment more than 30 s ahead (the clock was set back) as locked', async () => {
    await storeWidget();
    await openClockIn();
    // The distance is compared without its sign: 30001 ms ahead is over the limit just as 30001 ms
    // behind would be.
    jest.setSystemTime(T - 30_001);
    await host.send('WIDGET_UPDATE');
    expect(host.texts()).toEqual(LOCKED);
    expect(await AsyncStorage.getItem(AsyncKeys.widgetUnlockTimestamp)).toBeNull();
  });
});

describe('double taps', () => {
  it('shows the row busy while its stamp is on its way and sends no second stamp from any row', async () => {
    await storeWidget();
    await openClockIn();
    // Both areas are taken before the first tap, because a busy row no longer offers one.
    const kommen = host.clickAreaOf('Kommen')!;
    const pause = host.clickAreaOf('Pause Ende')!;
    const net = heldFetch();

    const first = host.tapArea(kommen);
    await settle();
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', '…', 'Pause Ende']);
    expect(host.clickAreaOf('Kommen')).toBeNull();
    // The second tap of the double tap, and one on the other row, both from the same drawing.
    await host.tapArea(kommen);
    await host.tapArea(pause);
    expect(net.calls).toEqual([STAMP_URL]);
    expect(host.texts()).toContain('…');

    net.answer();
    await settle();
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', '✓', 'Pause Ende']);
    // While its mark shows, the widget is about to lock: a row tap still sends nothing.
    await host.tapArea(pause);
    expect(net.calls).toEqual([STAMP_URL]);
    await jest.advanceTimersByTimeAsync(3000);
    await first;
    expect(host.texts()).toEqual(LOCKED);
  });
});

describe('a success status that is no success', () => {
  // The body decides as well as the status: a JSON refusal or an HTML page fails the stamp even
  // with status 200.
  it.each<[string, string, FakeAnswer]>([
    ['a JSON refusal', '✗', reply(200, { status: 'error', message: 'Stempel abgelehnt' })],
    ['an HTML page', '✗', replyText(200, '<!DOCTYPE html><html><body>Login</body></html>')],
    ['a plain text', '✓', replyText(200, 'OK')],
    ['a JSON answer of another kind', '✓', reply(201, { status: 'ok', id: 4 })],
  ])('%s shows %s', async (_name, mark, answer) => {
    await storeWidget();
    await openClockIn();
    installFakeFetch(answer);
    void host.tap('Kommen');
    await settle();
    expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', mark, 'Pause Ende']);
  });
});

describe('faces at the size the host reports', () => {
  // Eleven favourites, all clocking in, exceed the ten a list offers, so "More..." is due at each
  // height.
  const many = [11, 13, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  const manyCache = [
    ...CACHE,
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((ID) => ({ ID, name: `In ${ID}`, status: '1' })),
  ];

  // Padding (16) and header (32) come off the height, and a row with its gap takes 44. At 180 dp,
  // 132 / 44 gives 3 places, 300 dp gives 5 and 520 dp gives 10; "More..." takes the last of them.
  it.each([
    [180, 2],
    [300, 4],
    [520, 9],
  ])(
    'at %p dp the list has %p rows and "More..." in the last place, and it all fits',
    async (height, rows) => {
      await host.dispose();
      host = simulateWidgetHost({ size: { width: 250, height } });
      await storeWidget({ favorites: many });
      await AsyncStorage.setItem('stempel_werte_cache', JSON.stringify(manyCache));
      await openClockIn();
      const texts = host.texts();
      // Leaves out the title and "Back" in front and "More..." at the end, so only entries are
      // counted.
      expect(texts.slice(2, -1)).toHaveLength(rows);
      expect(texts.at(-1)).toBe('More... (Open App)');
      expect(neededHeight(host.drawing()!)).toBeLessThanOrEqual(height);
      expect(neededHeight((await lockedFace())!)).toBeLessThanOrEqual(height);
    },
  );

  async function lockedFace() {
    // Removing the widget locks it but keeps its configuration, so adding it again draws the
    // locked face without waiting out the window.
    await host.send('WIDGET_DELETED');
    await host.send('WIDGET_ADDED');
    expect(host.texts()).toEqual(LOCKED);
    return host.drawing();
  }
});

describe('the owner of the configuration', () => {
  it.each<[string, StoredWidget, string[]]>([
    [
      'another account signed in on the device',
      { owner: ownerText('mehrere@x.de', '305'), account: 'kollege@x.de' },
      NOT_CONFIGURED_FACE,
    ],
    [
      'nobody signed in',
      { owner: ownerText('mehrere@x.de', '305'), account: null },
      NOT_CONFIGURED_FACE,
    ],
    [
      'the owner for another client than the widget’s',
      { owner: ownerText('stored@x.de', '201') },
      NOT_CONFIGURED_FACE,
    ],
    ['an owner that cannot be read', { owner: '{"email":' }, NOT_CONFIGURED_FACE],
    ['the owner, its e-mail in other letters', { owner: ownerText('Stored@X.de', '305') }, LOCKED],
    ['no owner stored (an older configuration)', {}, LOCKED],
  ])('%s: the face for it', async (_name, stored, face) => {
    await storeWidget(stored);
    await host.send('WIDGET_UPDATE');
    expect(host.texts()).toEqual(face);
  });

  it('a tap on a row the owner left open sends nothing for the next account', async () => {
    await storeWidget({ owner: ownerText('mehrere@x.de', '305'), account: 'mehrere@x.de' });
    await openClockIn();
    const kommen = host.clickAreaOf('Kommen')!;
    // The account changes between drawing and tap; ownership is checked again for the tap, not
    // taken over from the drawing.
    secureValues.set(SecureKeys.email, 'kollege@x.de');
    const net = installFakeFetch();
    await host.tapArea(kommen);
    expect(net.calls).toEqual([]);
    expect(host.texts()).toEqual(NOT_CONFIGURED_FACE);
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
    void host.tap('Kommen');
    await settle();
    // A separate mock counts the drawings of this event alone, apart from those of the stamp still
    // in its pause.
    const renderWidget = jest.fn();
    await widgetTaskHandler({
      widgetAction: 'WIDGET_CLICK',
      clickAction: 'WIDGET_CLICK',
      clickActionData: { action },
      renderWidget,
    });
    // The success mark and its time must be gone too: merging into the old record would show the
    // mark on the newly chosen list.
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

  // These end in different fallbacks: a resize and a click without data draw directly, while an
  // unknown or missing action passes through the click handling first.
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

  // Ten is not above the limit, eleven is. The ids 1 to 8 are not in the cache and give no rows,
  // so both cases list the same two entries.
  it.each([
    ['ten', [11, 12, 13, 1, 2, 3, 4, 5, 6, 7], []],
    ['eleven', [11, 12, 13, 1, 2, 3, 4, 5, 6, 7, 8], ['More... (Open App)']],
  ])(
    'offers "More... (Open App)" above ten favourites only: %s',
    async (_count, favorites, more) => {
      await storeWidget({ favorites });
      await openClockIn();
      // Two of the favourites clock in; "More..." goes by the number stored, not by the rows.
      expect(host.texts()).toEqual(['Clock In', 'Back', 'Kommen', 'Pause Ende', ...more]);
    },
  );

  it('"More... (Open App)" opens the clocking screen', async () => {
    await storeWidget({ favorites: [11, 12, 13, 1, 2, 3, 4, 5, 6, 7, 8] });
    await openClockIn();
    await host.tap('More... (Open App)');
    expect(host.opened).toEqual(['pellorapersonalapp:///(app)/clocking']);
  });

  // The enabled flag sits in the secure store and is still readable, so the face is the locked
  // one; a failed read of the unlock flag counts as locked.
  it('draws from empty values when the plain store fails', async () => {
    await storeWidget();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation();
    getItem.mockRejectedValue(new Error('io'));
    try {
      await host.send('WIDGET_UPDATE');
      expect(host.texts()).toEqual(LOCKED);
    } finally {
      // The mock is shared, so without this the reads of later tests would fail as well.
      getItem.mockImplementation(original);
    }
  });
});
