import { act } from '@testing-library/react-native';

import { UNDO_WINDOW_MS } from '../screens/shell/usePendingDelete';

/**
 * Presses a delete and lets its undo window pass, so that the request goes out. Tests on real
 * timers get fake ones for the wait only.
 */
export async function deleteAndPassUndoWindow(pressDelete: () => Promise<unknown>) {
  const fakeAlready = 'clock' in setTimeout;
  if (!fakeAlready) jest.useFakeTimers();
  try {
    await pressDelete();
    await act(async () => {
      jest.advanceTimersByTime(UNDO_WINDOW_MS);
    });
  } finally {
    if (!fakeAlready) jest.useRealTimers();
  }
}
