/*
 * Drives `usePendingDelete` through a two-record list and the real undo bar, on fake timers.
 * Pressing a record schedules its delete, and the `send` mock shows whether and when the request
 * goes out. The tests cover the end of the window, an undo, the events that send early, and a
 * request that does not succeed. App state changes are simulated by capturing the listeners that
 * the hook registers.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Pressable, Text, View, type AppStateStatus } from 'react-native';

import { TestProviders } from '../../testing/renderWithProviders';

import { UndoDeleteBar } from './UndoDeleteBar';
import { UNDO_WINDOW_MS, usePendingDelete } from './usePendingDelete';

/** The delete request of the list below; each test says how it is answered. */
let send: jest.Mock<Promise<boolean>, [string]>;

/**
 * The record array never changes, so a card is missing purely because `isHidden` says so, and it
 * returns as soon as its key is shown again.
 */
function Records() {
  const pendingDelete = usePendingDelete();
  return (
    <View>
      {['A', 'B']
        .filter((record) => !pendingDelete.isHidden(record))
        .map((record) => (
          <Pressable
            key={record}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${record}`}
            onPress={() => pendingDelete.schedule(record, () => send(record))}
          >
            <Text>{`Record ${record}`}</Text>
          </Pressable>
        ))}
      <UndoDeleteBar visible={pendingDelete.pending} onUndo={pendingDelete.undo} />
    </View>
  );
}

let toBackground: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  send = jest.fn((_record: string) => Promise.resolve(true));
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Replaces the platform's subscription, so that `toBackground` can call the collected listeners
  // itself. `remove` takes a listener out again, as the hook's cleanup expects.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  toBackground = () => listeners.forEach((listener) => listener('background'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = () =>
  renderRouter(
    { index: Records, other: () => <Text>Other screen</Text> },
    { initialUrl: '/', wrapper: TestProviders },
  );
/**
 * The async act also lets settled promises run their handlers, so the hook's reaction to an answer
 * is rendered before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const deleteRecord = (record: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Delete ${record}` }));
const undoButton = () => screen.queryByRole('button', { name: 'Undo' });

it('hides the card at once and sends its delete once when the bar ends', async () => {
  await show();
  await deleteRecord('A');
  expect(screen.queryByText('Record A')).toBeNull();
  expect(screen.getByText('Deleted · ')).toBeOnTheScreen();
  // With a window of 5000 ms this stops at 4900, where the delete is still held; the next 100 ms
  // reach the end and fire the timer.
  await wait(UNDO_WINDOW_MS - 100);
  expect(send).not.toHaveBeenCalled();
  await wait(100);
  expect(send.mock.calls).toEqual([['A']]);
  expect(undoButton()).toBeNull();
  expect(screen.queryByText('Record A')).toBeNull();
  // A second full window shows that no timer is left to send the delete again.
  await wait(UNDO_WINDOW_MS);
  expect(send).toHaveBeenCalledTimes(1);
});

it('puts the card back on Undo and sends nothing', async () => {
  await show();
  await deleteRecord('A');
  await wait(1000);
  await fireEvent.press(undoButton()!);
  expect(screen.getByText('Record A')).toBeOnTheScreen();
  expect(undoButton()).toBeNull();
  // Far past the original deadline: 1000 + 10000 ms after the press, against a window of 5000.
  await wait(UNDO_WINDOW_MS * 2);
  expect(send).not.toHaveBeenCalled();
});

it.each<[string, (view: Awaited<ReturnType<typeof show>>) => unknown]>([
  ['the screen is left', () => act(() => router.push('/other'))],
  ['the screen goes away', (view) => view.unmount()],
  ['the app goes to the background', () => act(toBackground)],
  ['another card is deleted', () => deleteRecord('B')],
])('sends the held delete at once when %s', async (_when, leave) => {
  const view = await show();
  await deleteRecord('A');
  await leave(view);
  // No time is advanced here, so the call comes from the event and not from the timer. When B is
  // deleted, A is sent first and B becomes the held one.
  expect(send.mock.calls[0]).toEqual(['A']);
});

it.each<[string, () => Promise<boolean>]>([
  ['refused', () => Promise.resolve(false)],
  ['failed', () => Promise.reject(new Error('offline'))],
])('brings the card back when its delete is %s', async (_how, answer) => {
  // A false answer and a rejection take different handlers in `flush`, and both must show the card
  // again.
  send.mockImplementation(answer);
  await show();
  await deleteRecord('A');
  await wait(UNDO_WINDOW_MS);
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Record A')).toBeOnTheScreen();
});
