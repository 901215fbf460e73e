import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  clearStopwatch,
  getActiveStopwatch,
  onStopwatchChange,
  saveStopwatch,
  useAuthFacade,
  useMandantenFacade,
  type EntityId,
  type StopwatchRecord,
} from '../../services';
import { formatElapsed } from '../../utils';

const TICK_MS = 1000;
const ZERO = '00:00:00';

export interface StopwatchClockOptions {
  /** False: the clock neither reads the stopwatch nor ticks (a form that edits an entry). */
  enabled?: boolean;
  /** False: the running time is not brought forward, while nobody sees it. */
  ticking?: boolean;
  /**
   * True: a read that finds no stopwatch leaves the running one as it is, so a start whose write
   * failed runs on in memory and only `stop` ends it (the create form). False: the clock shows
   * what the store holds.
   */
  keepWhenNotFound?: boolean;
}

export interface StopwatchClock {
  /** The running stopwatch, or null. */
  record: StopwatchRecord | null;
  /** Its running time as hours, minutes and seconds; "00:00:00" while none runs. */
  elapsed: string;
  /** Starts the stopwatch now for the project given and stores it. */
  start: (projectId: EntityId | null) => void;
  /** Stops the stopwatch; gives its start instant, or null when none was running. */
  stop: () => number | null;
}

/**
 * The app's one stopwatch as a screen shows it. Only the start instant is kept (and stored); the
 * running time is recomputed from the wall clock every second, so it stays right after the app
 * was in the background. The stored stopwatch is read again after every start and stop, when
 * the account or client changes and when the app comes back to the foreground.
 */
export function useStopwatchClock({
  enabled = true,
  ticking = true,
  keepWhenNotFound = false,
}: StopwatchClockOptions = {}): StopwatchClock {
  const [record, setRecord] = useState<StopwatchRecord | null>(null);
  const [now, setNow] = useState(() => Date.now());
  // Counts this clock's starts and stops: a read begun before one of them answers out of date.
  const changes = useRef(0);
  const { userEmail } = useAuthFacade();
  const { selectedMandantenId } = useMandantenFacade();

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const read = async () => {
      const seen = changes.current;
      const found = await getActiveStopwatch();
      if (!live || seen !== changes.current) return;
      if (found) {
        setRecord(found);
        setNow(Date.now());
      } else if (!keepWhenNotFound) {
        setRecord(null);
      }
    };
    void read();
    const stopListening = onStopwatchChange(() => void read());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => {
      live = false;
      stopListening();
      subscription.remove();
    };
  }, [enabled, keepWhenNotFound, userEmail, selectedMandantenId]);

  const startedAt = record?.startedAt ?? null;
  useEffect(() => {
    if (startedAt === null || !ticking) return;
    const update = () => setNow(Date.now());
    update();
    const timer = setInterval(update, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt, ticking]);

  const start = useCallback((projectId: EntityId | null) => {
    const at = Date.now();
    changes.current += 1;
    setRecord({ startedAt: at, projectId });
    setNow(at);
    void saveStopwatch({ startedAt: at, projectId });
  }, []);

  const stop = useCallback((): number | null => {
    if (startedAt === null) return null;
    changes.current += 1;
    setRecord(null);
    void clearStopwatch();
    return startedAt;
  }, [startedAt]);

  const elapsed = startedAt === null ? ZERO : formatElapsed(now - startedAt);
  return { record, elapsed, start, stop };
}
