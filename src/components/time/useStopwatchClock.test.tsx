/*
 * Runs the stopwatch hook against AsyncStorage, with a fake clock and a captured app-state
 * listener, so a test decides when time passes and when the app returns to the foreground. A
 * record reaches a clock through its own start or through a read of the store; the tests drive
 * both ways and check that they do not undo each other. Reads and writes are asynchronous, so a
 * test flushes before it looks at their outcome. The account, client and fake time are set anew
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { STOPWATCH_STORAGE_KEY } from '../../services/projects';
import { useMandatenStore, useUserStore } from '../../state';

import { useStopwatchClock, type StopwatchClockOptions } from './useStopwatchClock';

const NOON = new Date(2024, 4, 3, 12, 0, 0).getTime();
/**
 * An empty async act lets promises that are already pending settle and their state updates render.
 */
const flush = () => act(async () => undefined);
const storedStopwatch = () => AsyncStorage.getItem(STOPWATCH_STORAGE_KEY);
const store = (record: object) =>
  AsyncStorage.setItem(STOPWATCH_STORAGE_KEY, JSON.stringify(record));

let foreground: (() => void) | undefined;

beforeEach(() => {
  // The fake timers also fake Date, so advancing them moves the wall clock the hook computes from,
  // together with its interval.
  jest.useFakeTimers({ now: NOON });
  useUserStore.setState({ userEmail: 'a@b.c' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  // Keeps the listeners the hook registers and drops those it removes, so `foreground` reaches
  // just the clocks still subscribed.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  foreground = () => listeners.forEach((listener) => listener('active'));
});
afterEach(() => jest.useRealTimers());

/**
 * Flushes once after mounting, so the hook's first read has answered before a test goes on.
 */
async function showClock(options: StopwatchClockOptions = {}) {
  const view = await renderHook((props: StopwatchClockOptions) => useStopwatchClock(props), {
    initialProps: options,
  });
  await flush();
  return view;
}

describe('useStopwatchClock', () => {
  it('stores a start and ticks every second from the wall clock, only while ticking', async () => {
    const { result, rerender } = await showClock();
    expect(result.current).toMatchObject({ record: null, elapsed: '00:00:00' });

    await act(() => result.current.start(7));
    expect(result.current.record).toEqual({ startedAt: NOON, projectId: 7 });
    expect(JSON.parse((await storedStopwatch()) ?? 'null')).toEqual({
      startedAt: NOON,
      projectId: 7,
    });
    // The tick falls at exactly 1000 ms: 999 still shows zero and one more gives 1 second. Another
    // 61 seconds make 62, shown as 00:01:02.
    await act(() => jest.advanceTimersByTime(999));
    expect(result.current.elapsed).toBe('00:00:00');
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.elapsed).toBe('00:00:01');
    await act(() => jest.advanceTimersByTime(61_000));
    expect(result.current.elapsed).toBe('00:01:02');

    // With ticking off the interval is cleared but the start instant stays. After 60 unseen
    // seconds the effect updates as soon as ticking returns: 62 + 60 = 122 seconds, 00:02:02.
    await rerender({ ticking: false });
    await act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.elapsed).toBe('00:01:02');
    // Shown again, it is right at once, not a second later.
    await rerender({ ticking: true });
    expect(result.current.elapsed).toBe('00:02:02');
  });

  it('shows a stored stopwatch from its start, also of more than a day', async () => {
    // Hours do not wrap at 24, and a project ID stored as text stays text.
    await store({ startedAt: NOON - 123 * 3_600_000, projectId: '5' });
    const { result } = await showClock();
    expect(result.current.record).toEqual({ startedAt: NOON - 123 * 3_600_000, projectId: '5' });
    expect(result.current.elapsed).toBe('123:00:00');
  });

  // Text that is not JSON, a start of zero and a start written as a string all count as no
  // stopwatch.
  it.each(['not json', '{"startedAt":0}', '{"startedAt":"1714730400000"}'])(
    'ignores the stored record %p',
    async (text) => {
      await AsyncStorage.setItem(STOPWATCH_STORAGE_KEY, text);
      const { result } = await showClock();
      expect(result.current.record).toBeNull();
    },
  );

  it('takes a stopwatch started elsewhere over when the app returns to the foreground', async () => {
    const { result } = await showClock();
    // Writing straight to storage bypasses the change notice that saveStopwatch gives, so the
    // clock learns of it at the next foreground read.
    await store({ startedAt: NOON - 65_000 });
    await flush();
    expect(result.current.record).toBeNull();

    await act(async () => foreground?.());
    expect(result.current.record).toEqual({ startedAt: NOON - 65_000, projectId: null });
    expect(result.current.elapsed).toBe('00:01:05');
  });

  it.each([
    ['shows what the store holds', false, null],
    ['keeps its own start', true, { startedAt: NOON, projectId: 7 }],
  ])(
    'when the store could not keep a start, a clock that %s',
    async (_case, keepWhenNotFound, left) => {
      const { result } = await showClock({ keepWhenNotFound });
      // Rejects a single write, the one made by the start, so the later foreground read finds no
      // stopwatch.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
      await act(() => result.current.start(7));
      await flush();
      await act(async () => foreground?.());
      expect(result.current.record).toEqual(left);
    },
  );

  it('stops: gives the start instant once and removes the stored stopwatch', async () => {
    await store({ startedAt: NOON - 90_000, projectId: 7 });
    const { result } = await showClock();
    let startedAt: number | null = null;
    await act(() => {
      startedAt = result.current.stop();
    });
    expect(startedAt).toBe(NOON - 90_000);
    await flush();
    expect(result.current).toMatchObject({ record: null, elapsed: '00:00:00' });
    expect(await storedStopwatch()).toBeNull();
    // The first stop cleared the start instant, so a second one has nothing to give and the same
    // time cannot be booked twice from it.
    expect(result.current.stop()).toBeNull();
  });

  it('is not started again by a read that answers after the stop', async () => {
    await store({ startedAt: NOON - 90_000, projectId: 7 });
    // With keepWhenNotFound a later empty read would not clear a record brought back by mistake,
    // so the late answer cannot go unnoticed here.
    const { result } = await showClock({ keepWhenNotFound: true });
    // The read starts first and notes the change count 0; stop raises it to 1 before the read
    // answers, so the answer is dropped.
    await act(async () => {
      foreground?.();
      result.current.stop();
    });
    await flush();
    expect(result.current.record).toBeNull();
  });

  it('follows a start and a stop made by another clock at once', async () => {
    // Two hooks with separate state: the banner follows the form through the change notice,
    // without a return to the foreground.
    const banner = await showClock();
    const form = await showClock({ keepWhenNotFound: true });
    await act(() => form.result.current.start('8'));
    await flush();
    expect(banner.result.current.record).toEqual({ startedAt: NOON, projectId: '8' });

    await act(() => jest.advanceTimersByTime(5000));
    expect(banner.result.current.elapsed).toBe('00:00:05');
    await act(() => {
      form.result.current.stop();
    });
    await flush();
    expect(banner.result.current.record).toBeNull();
  });

  it('follows the stopwatch of the signed-in account and client', async () => {
    const { result } = await showClock();
    await act(() => result.current.start(7));
    await flush();

    await act(() => useMandatenStore.setState({ selectedMandantenId: 13 }));
    await flush();
    expect(result.current.record).toBeNull();
    // Client 12 is selected again, but under another account, so the client alone must not be
    // enough to find the record.
    await act(() => useUserStore.setState({ userEmail: 'colleague@b.c' }));
    await act(() => useMandatenStore.setState({ selectedMandantenId: 12 }));
    await flush();
    expect(result.current.record).toBeNull();

    await act(() => useUserStore.setState({ userEmail: 'a@b.c' }));
    await flush();
    expect(result.current.record).toEqual({ startedAt: NOON, projectId: 7 });
    // No fake time has passed since the start, so the restored stopwatch still shows zero.
    expect(result.current.elapsed).toBe('00:00:00');
  });

  it('neither reads nor ticks while not enabled', async () => {
    await store({ startedAt: NOON - 1000, projectId: 7 });
    const { result, rerender } = await showClock({ enabled: false });
    // A clock that is not enabled has no app-state listener, so this reaches nothing; enabling it
    // makes the first read.
    await act(async () => foreground?.());
    expect(result.current.record).toBeNull();
    await rerender({ enabled: true });
    await flush();
    expect(result.current.elapsed).toBe('00:00:01');
  });
});
