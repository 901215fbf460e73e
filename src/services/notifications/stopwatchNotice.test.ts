import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setGlobalLocale } from '../../i18n';
import { useMandatenStore, useUserStore } from '../../state';
import { pushService } from '../../testing/fakePush';
import {
  clearStopwatch,
  saveStopwatch,
  settleStopwatchStop,
  useProjectsStore,
  useStopwatchStopRequest,
} from '../projects';
import { endSession } from '../session';

import { syncStopwatchNotice, useStopwatchNotice } from './stopwatchNotice';

/**
 * Built from local time parts (month 0 is January), so the expected text "08:15" holds in whatever
 * time zone the tests run.
 */
const STARTED = new Date(2027, 0, 4, 8, 15).getTime();
const TEN_HOURS = 10 * 60 * 60 * 1000;

/**
 * Both accounts used here get the same client 17 and the same project, so the email is all that
 * tells them apart.
 */
const signIn = (email: string) => {
  useUserStore.setState({ user: true, userEmail: email, userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 17 });
  useProjectsStore.setState({ projects: [{ ID: 7, name: 'Neubau Lagerhalle' }] });
};

/** What the phone shows and has planned: identifiers with their texts. */
const plan = () => ({
  shown: [...pushService.shown].map(([id, { content }]) => [id, content.title, content.body]),
  planned: [...pushService.planned].map(([id, { content, trigger }]) => [
    id,
    content.body,
    trigger && 'date' in trigger ? trigger.date : null,
  ]),
});
// Lets the queued reads of the store and the notification steps all finish.
const settle = () =>
  act(async () => {
    // Each turn waits for a real zero-delay timer, which lets the promise steps queued so far run;
    // ten turns cover chains where one step queues the next.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  // The clock stands at 08:16, one minute into the run, so the reminder at 18:15 is still ahead.
  // setTimeout stays real because the settling loop waits on it.
  jest.useFakeTimers({ now: STARTED + 60_000, doNotFake: ['setTimeout'] });
  pushService.reset();
  settleStopwatchStop();
  signIn('anna@example.com');
});
afterEach(async () => {
  await clearStopwatch();
  // The German case changes the global locale, and later tests expect English texts.
  setGlobalLocale('en');
  jest.useRealTimers();
});

// The main tabs, and what the add panel reads of a Stop pressed in the notification.
async function showTabs() {
  // Both hooks share one render, so the result holds the pending stop request, or null.
  const shown = await renderHook(() => {
    useStopwatchNotice();
    return useStopwatchStopRequest();
  });
  await settle();
  return shown;
}

async function start() {
  await act(() => saveStopwatch({ startedAt: STARTED, projectId: 7 }));
  await settle();
}

describe('the notification of a running stopwatch', () => {
  it.each([
    [
      'en',
      'Stopwatch running: Neubau Lagerhalle',
      'Started at 08:15',
      'The stopwatch for Neubau Lagerhalle has run for 10 hours. Still working?',
      'Stop',
    ],
    [
      'de',
      'Stoppuhr läuft: Neubau Lagerhalle',
      'Gestartet um 08:15',
      'Die Stoppuhr für Neubau Lagerhalle läuft seit 10 Stunden. Arbeiten Sie noch?',
      'Stopp',
    ],
  ])(
    'in %s: a start shows it, sticky, and plans one reminder 10 hours on',
    async (locale, title, body, reminder, stop) => {
      // The locale is set before the tabs mount, so the button title is expected in that language
      // as well as the texts.
      setGlobalLocale(locale);
      await showTabs();
      expect(plan()).toEqual({ shown: [], planned: [] });
      await start();
      // The reminder counts from the stored start, not from the current time: 08:15 plus ten hours
      // gives 18:15, although the clock reads 08:16.
      expect(plan()).toEqual({
        shown: [['stopwatch', title, body]],
        planned: [['stopwatch-reminder', reminder, STARTED + TEN_HOURS]],
      });
      expect(pushService.shown.get('stopwatch')).toMatchObject({
        content: { sticky: true, autoDismiss: false, categoryIdentifier: 'stopwatch' },
        trigger: { channelId: 'stopwatch' },
      });
      expect(pushService.channels.get('stopwatch')).toMatchObject({ importance: 4, sound: null });
      // The button has to bring the app to the front, since the stop request is taken up inside
      // the app.
      expect(pushService.categories.get('stopwatch')).toEqual([
        { identifier: 'stop', buttonTitle: stop, options: { opensAppToForeground: true } },
      ]);
    },
  );

  it('names no project it does not know', async () => {
    // Overrides the project list from the shared setup; the stopwatch still carries project 7,
    // which now has no name to show.
    useProjectsStore.setState({ projects: [] });
    await showTabs();
    await start();
    expect(plan()).toEqual({
      shown: [['stopwatch', 'Stopwatch running', 'Started at 08:15']],
      planned: [
        [
          'stopwatch-reminder',
          'The stopwatch has run for 10 hours. Still working?',
          STARTED + TEN_HOURS,
        ],
      ],
    });
  });

  it('a stop removes the notification and the reminder', async () => {
    await showTabs();
    await start();
    await act(() => clearStopwatch());
    await settle();
    expect(plan()).toEqual({ shown: [], planned: [] });
  });

  it('a sign-out removes them itself, without the tabs', async () => {
    // No tabs are rendered here, so no mounted hook can do the removal; it has to come from ending
    // the session.
    await saveStopwatch({ startedAt: STARTED, projectId: 7 });
    await syncStopwatchNotice();
    expect(pushService.shown.size).toBe(1);
    await act(async () => endSession());
    await settle();
    expect(plan()).toEqual({ shown: [], planned: [] });
  });

  it('another account never sees it; the owner gets it back on signing in again', async () => {
    await showTabs();
    await start();
    await act(async () => endSession());
    await settle();
    await act(async () => signIn('colleague@example.com'));
    await settle();
    expect(plan()).toEqual({ shown: [], planned: [] });

    // The stopwatch outlives the sign-out: the original start time returns, and the reminder is
    // planned again because 18:15 has not passed.
    await act(async () => signIn('anna@example.com'));
    await settle();
    expect(plan().shown).toEqual([['stopwatch', expect.any(String), 'Started at 08:15']]);
    expect(plan().planned).toHaveLength(1);
  });

  // The number is the expected count of both shown and planned notifications, so a refusal leaves
  // neither.
  it.each([
    ['granted', 1],
    ['denied', 0],
  ])('asks for the permission at the first start, not before; %s', async (answer, shown) => {
    pushService.permission = 'undetermined';
    pushService.permissionAfterRequest = answer;
    await showTabs();
    expect(pushService.permissionRequests).toBe(0);
    await start();
    expect(pushService.permissionRequests).toBe(1);
    expect(pushService.shown.size).toBe(shown);
    expect(pushService.planned.size).toBe(shown);
  });

  it('comes back without a duplicate when the app starts again, and plans no reminder already past', async () => {
    await showTabs();
    await start();
    // Each start of the app shows what the stored stopwatch holds.
    await act(() => syncStopwatchNotice());
    await act(() => syncStopwatchNotice());
    expect(pushService.shown.size).toBe(1);
    expect(pushService.planned.size).toBe(1);

    // One millisecond past the reminder time is enough for it to be left out. The fake is emptied
    // next, so whatever it holds afterwards comes from this last sync.
    jest.setSystemTime(STARTED + TEN_HOURS + 1);
    pushService.reset();
    await act(() => syncStopwatchNotice());
    expect(plan().shown).toHaveLength(1);
    expect(plan().planned).toEqual([]);
  });
});

describe('the Stop of the notification', () => {
  const STOP = 'stop';
  // The identifier Expo reports when the user taps the notification itself instead of one of its
  // buttons.
  const BODY = 'expo.modules.notifications.actions.DEFAULT';
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(router, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it.each([
    ['pressed while the app runs', 'running'],
    ['pressed to start the app', 'launch'],
  ])('%s: asks once to stop the project stopwatch and opens the home tab', async (_, when) => {
    let tabs = await showTabs();
    await start();
    // With the tabs unmounted before the press, the hook cannot hear it live; it has to find the
    // response when it mounts again below.
    if (when === 'launch') await tabs.unmount();
    const response = await act(async () => pushService.press('stopwatch', STOP));
    if (when === 'launch') tabs = await showTabs();
    await settle();
    const asked = tabs.result.current;
    expect(asked).toEqual({ id: expect.any(Number), projectId: 7 });
    expect(navigate.mock.calls).toEqual([['/(app)/home']]);

    // The same press again, as Android may hand the one that started the app over twice.
    await act(async () => {
      // Hands over the very same response object, going through a copy of the listeners so that a
      // change to the set cannot disturb the loop.
      for (const listener of [...pushService.responseListeners]) listener(response);
    });
    await settle();
    // Compares by identity: a second request with equal contents would fail too.
    expect(tabs.result.current).toBe(asked);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(pushService.lastResponse).toBeNull();
  });

  // The notification is still on screen when what it showed has gone.
  const keepingTheNotification = async (change: () => Promise<unknown>) => {
    // Kept aside because the change removes the notification; it is put back once that removal has
    // finished, which leaves a stale one to press.
    const shown = pushService.shown.get('stopwatch')!;
    await act(change);
    await settle();
    pushService.shown.set('stopwatch', shown);
  };

  // The first case leaves the stopwatch running and differs in the action alone; the other two
  // press the real Stop after its stopwatch is gone or belongs to someone else.
  it.each([
    ['a press on the body', BODY, async () => undefined],
    ['a Stop with no stopwatch running', STOP, () => keepingTheNotification(clearStopwatch)],
    [
      'a Stop after another account signed in',
      STOP,
      () =>
        keepingTheNotification(async () => {
          await endSession();
          signIn('colleague@example.com');
        }),
    ],
  ])('%s stops nothing', async (_, action, before) => {
    const tabs = await showTabs();
    await start();
    // Has to follow the start, as the helper picks up the notification already shown.
    await before();
    await act(async () => pushService.press('stopwatch', action));
    await settle();
    expect(tabs.result.current).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
