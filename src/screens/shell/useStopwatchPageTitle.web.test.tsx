/*
 * Checks the title that the stopwatch hook writes to `document.title` and when it gives the
 * earlier one back. The helpers mount the hook, start a stopwatch through the projects service and
 * move the fake clock. User, client and projects are set in their stores, so a test can change one
 * of them under a running stopwatch.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearStopwatch, saveStopwatch, useProjectsStore } from '../../services/projects';
import { useMandatenStore, useUserStore } from '../../state';

import { useStopwatchPageTitle } from './useStopwatchPageTitle';

const NOON = new Date(2024, 4, 3, 12, 0, 0).getTime();
const PAGE_TITLE = 'Pellora Personal';
/**
 * An empty async act lets pending promises and the state updates they cause settle before the
 * title is read.
 */
const flush = () => act(async () => undefined);

async function showTitle() {
  const view = await renderHook(() => useStopwatchPageTitle());
  await flush();
  return view;
}

async function startStopwatch(startedAt: number, projectId: number | string | null) {
  await act(() => saveStopwatch({ startedAt, projectId }));
  await flush();
}

async function tick(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // The fake clock starts at `NOON` and moves with the timers, so a stopwatch started at `NOON -
  // 7_000` reads exactly 00:00:07.
  jest.useFakeTimers({ now: NOON });
  document.title = PAGE_TITLE;
  useUserStore.setState({ userEmail: 'a@b.c' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  // The two projects differ in the key and type of their ID, a number under `id` and text under
  // `ID`, so that the name lookup is tested across both forms.
  useProjectsStore.setState({
    projects: [
      { id: 5, name: 'Neubau Lagerhalle' },
      { ID: '6', name: 'Sanierung Altbau' },
    ],
    selectedProject: null,
  });
});
afterEach(async () => {
  // Stops the stopwatch while the fake timers are still in place, so that a running one is not
  // carried into the next test.
  await act(() => clearStopwatch());
  jest.useRealTimers();
});

describe('useStopwatchPageTitle', () => {
  it('shows the running time and project, ticking each second, and gives the title back at stop', async () => {
    await showTitle();
    expect(document.title).toBe(PAGE_TITLE);

    // 3,723,000 ms are 3723 seconds: 3600 + 120 + 3, hence 01:02:03.
    await startStopwatch(NOON - 3_723_000, 5);
    expect(document.title).toBe('01:02:03 · Neubau Lagerhalle');
    await tick(1000);
    expect(document.title).toBe('01:02:04 · Neubau Lagerhalle');
    await tick(60_000);
    expect(document.title).toBe('01:03:04 · Neubau Lagerhalle');

    await act(() => clearStopwatch());
    await flush();
    expect(document.title).toBe(PAGE_TITLE);
    // One more second would show a ticker that had survived the stop, since it would write the
    // title again.
    await tick(1000);
    expect(document.title).toBe(PAGE_TITLE);
  });

  it.each<[string, number | string | null, string]>([
    ['an id given as text', '5', '00:00:07 · Neubau Lagerhalle'],
    ['a project known by its ID', 6, '00:00:07 · Sanierung Altbau'],
    ['a project not in the list', 99, '00:00:07'],
    ['no project', null, '00:00:07'],
  ])('names the project of %s', async (_case, projectId, title) => {
    await showTitle();
    await startStopwatch(NOON - 7_000, projectId);
    expect(document.title).toBe(title);
  });

  it.each<[string, () => void]>([
    ['sign-out', () => useUserStore.setState({ userEmail: null })],
    ['another client', () => useMandatenStore.setState({ selectedMandantenId: 13 })],
    ['another account', () => useUserStore.setState({ userEmail: 'colleague@b.c' })],
  ])('gives the title back at %s', async (_case, change) => {
    await showTitle();
    await startStopwatch(NOON - 7_000, 5);
    expect(document.title).toBe('00:00:07 · Neubau Lagerhalle');
    // The stopwatch itself is not cleared here: the change of user or client alone must end the
    // display, and two more seconds must not bring it back.
    await act(change);
    await flush();
    expect(document.title).toBe(PAGE_TITLE);
    await tick(2000);
    expect(document.title).toBe(PAGE_TITLE);
  });

  it('wins over a title set meanwhile and gives that one back', async () => {
    await showTitle();
    await startStopwatch(NOON, 5);
    // The next tick overwrites this title, yet the stop must return 'Settings' and not the title
    // from before the start.
    document.title = 'Settings';
    await tick(1000);
    expect(document.title).toBe('00:00:01 · Neubau Lagerhalle');
    await act(() => clearStopwatch());
    await flush();
    expect(document.title).toBe('Settings');
  });

  it('keeps the title while another screen still shows it, and gives it back when the last goes', async () => {
    const first = await showTitle();
    const second = await showTitle();
    await startStopwatch(NOON - 7_000, 5);
    // Two hooks share one title, so the first to unmount must not restore it while the second
    // still shows the time.
    await act(() => first.unmount());
    expect(document.title).toBe('00:00:07 · Neubau Lagerhalle');
    await act(() => second.unmount());
    expect(document.title).toBe(PAGE_TITLE);
  });
});
