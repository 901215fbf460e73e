import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** How long the undo bar holds a delete back. */
export const UNDO_WINDOW_MS = 5000;

interface Pending {
  key: string;
  send: () => Promise<boolean>;
  timer: ReturnType<typeof setTimeout>;
}

export interface PendingDelete {
  /** Hides the card of `key` at once and sends `send` when the undo window ends. */
  schedule: (key: string, send: () => Promise<boolean>) => void;
  /** Puts the held-back card back; nothing is sent. */
  undo: () => void;
  /** Sends the held-back delete now. */
  flush: () => void;
  /** Whether the card of `key` is gone from the list (held back, being sent or sent). */
  isHidden: (key: string) => boolean;
  /** A delete is held back: the undo bar shows. */
  pending: boolean;
}

/**
 * A delete that waits a moment for an undo. The card leaves the list at once; the request goes out
 * when the window ends, when another delete starts, when the screen loses focus or unmounts, or
 * when the app goes to the background. A delete that fails brings its card back.
 */
export function usePendingDelete(): PendingDelete {
  const pendingRef = useRef<Pending | null>(null);
  const mounted = useRef(true);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const [pending, setPending] = useState(false);

  const show = useCallback((key: string) => {
    if (!mounted.current) return;
    setHidden((keys) => {
      const next = new Set(keys);
      next.delete(key);
      return next;
    });
  }, []);

  const flush = useCallback(() => {
    const held = pendingRef.current;
    if (held === null) return;
    pendingRef.current = null;
    clearTimeout(held.timer);
    if (mounted.current) setPending(false);
    void held.send().then(
      (done) => {
        if (!done) show(held.key);
      },
      () => show(held.key),
    );
  }, [show]);

  const schedule = useCallback(
    (key: string, send: () => Promise<boolean>) => {
      flush();
      const timer = setTimeout(flush, UNDO_WINDOW_MS);
      pendingRef.current = { key, send, timer };
      setHidden((keys) => new Set(keys).add(key));
      setPending(true);
    },
    [flush],
  );

  const undo = useCallback(() => {
    const held = pendingRef.current;
    if (held === null) return;
    pendingRef.current = null;
    clearTimeout(held.timer);
    setPending(false);
    show(held.key);
  }, [show]);

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => {
      subscription.remove();
      flush();
      mounted.current = false;
    };
  }, [flush]);

  // A tab stays mounted behind the others: leaving it must send what it holds back.
  useFocusEffect(useCallback(() => flush, [flush]));

  const isHidden = useCallback((key: string) => hidden.has(key), [hidden]);
  return { schedule, undo, flush, isHidden, pending };
}
