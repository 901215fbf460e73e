import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { clearStopwatch, getActiveStopwatch, saveStopwatch, type EntityId } from '../../services';
import { formatElapsed } from '../../utils';

const TICK_MS = 1000;
const ZERO = '00:00:00';

/**
 * The app's one stopwatch as a create form sees it. Only the start instant is kept (and stored);
 * the shown time is recomputed from the wall clock on every tick, so it stays right after the
 * app was in the background. `enabled` false (update mode) neither reads nor ticks.
 */
export function useZeitenStopwatch(projectId: EntityId | null | undefined, enabled: boolean) {
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [elapsed, setElapsed] = useState(ZERO);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const restore = async () => {
      const record = await getActiveStopwatch();
      if (!live || !record) return;
      setStartedAt(record.startedAt);
      setElapsed(formatElapsed(Date.now() - record.startedAt));
    };
    void restore();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void restore();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [enabled]);

  useEffect(() => {
    if (startedAt === null) return;
    const update = () => setElapsed(formatElapsed(Date.now() - startedAt));
    update();
    const timer = setInterval(update, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt]);

  const start = useCallback(() => {
    const now = Date.now();
    setStartedAt(now);
    setElapsed(ZERO);
    void saveStopwatch({ startedAt: now, projectId: projectId ?? null });
  }, [projectId]);

  /** Stops the stopwatch; gives its start instant, or null when none was running. */
  const stop = useCallback((): number | null => {
    if (startedAt === null) return null;
    void clearStopwatch();
    setStartedAt(null);
    return startedAt;
  }, [startedAt]);

  return { running: startedAt !== null, elapsed, start, stop };
}
