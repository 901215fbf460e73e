import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a saved card stays marked; its mark fades out over the last part of it. */
export const LANDED_MARK_MS = 3000;
/** How long a save waits for its record to turn up in a reload that comes after it. */
const WAIT_FOR_RELOAD_MS = 8000;

/** The keys of `after` that `before` did not hold, in the order of `after`. */
export function newKeys(before: readonly string[], after: readonly string[]): string[] {
  const known = new Set(before);
  return after.filter((key) => !known.has(key));
}

export interface LandOnSaved {
  /** The key of the card saved last, until the add form is opened again. */
  landedKey: string | null;
  /** The saved card's key while it is marked (the list scrolls to it); null otherwise. */
  markedKey: string | null;
  /** The add form opens: only what the list gains from here on counts as saved. */
  watch: () => void;
  /** A create was accepted: land on the record that the reload brought (or is about to bring). */
  land: () => void;
}

/**
 * Finds the card a create added to a list. The service's answer need not name the new record,
 * so the record is the one whose key the reloaded list holds and the list before it did not.
 */
export function useLandOnSaved<Item>(
  items: readonly Item[],
  keyOf: (item: Item) => string | undefined,
): LandOnSaved {
  const [landedKey, setLandedKey] = useState<string | null>(null);
  const [markedKey, setMarkedKey] = useState<string | null>(null);
  const signature = items
    .map(keyOf)
    .filter((key): key is string => key !== undefined)
    .join('\n');
  // The key list before its latest change, and whether it changed since the form opened.
  const shown = useRef({ current: [] as string[], previous: [] as string[], signature: '' });
  const changed = useRef(false);
  const waitingUntil = useRef(0);
  const markTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback(() => {
    if (Date.now() > waitingUntil.current || !changed.current) return;
    waitingUntil.current = 0;
    changed.current = false;
    const added = newKeys(shown.current.previous, shown.current.current);
    const key = added[0];
    if (key === undefined) return;
    setLandedKey(key);
    setMarkedKey(key);
    if (markTimer.current) clearTimeout(markTimer.current);
    markTimer.current = setTimeout(() => setMarkedKey(null), LANDED_MARK_MS);
  }, []);

  useEffect(() => {
    if (signature === shown.current.signature) return;
    const current = signature === '' ? [] : signature.split('\n');
    // A list that empties while it reloads is no list before the save.
    const before =
      shown.current.current.length > 0 ? shown.current.current : shown.current.previous;
    shown.current = { current, previous: before, signature };
    changed.current = true;
    settle();
  }, [signature, settle]);
  useEffect(
    () => () => {
      if (markTimer.current) clearTimeout(markTimer.current);
    },
    [],
  );

  const watch = useCallback(() => {
    changed.current = false;
    waitingUntil.current = 0;
    setLandedKey(null);
  }, []);
  const land = useCallback(() => {
    waitingUntil.current = Date.now() + WAIT_FOR_RELOAD_MS;
    settle();
  }, [settle]);

  return { landedKey, markedKey, watch, land };
}
