import { useCallback, useEffect, useState } from 'react';

import { useProjectsStore } from '../services/projects';

// What was typed into an add panel and not saved, by panel. Held in memory only: a draft is never
// written to a store of the device, and ends with the process.
const drafts = new Map<string, object>();

// Leaving the project (for another, for none, or by a sign-out) forgets every draft.
useProjectsStore.subscribe((state, previous) => {
  if (state.selectedProjectId !== previous.selectedProjectId) drafts.clear();
});

/**
 * For the screen that holds an add panel: the key of the panel's draft, which goes when the
 * screen goes. A form shown without such a screen keeps no draft.
 */
export function useOwnedDraftKey(key: string): string {
  useEffect(() => () => void drafts.delete(key), [key]);
  return key;
}

/** Sets what an add panel shows the next time its form opens, as a duplicate of a saved record. */
export function seedDraft<T extends object>(key: string, values: T): void {
  drafts.set(key, values);
}

export type DraftChange<T> = (patch: Partial<T>) => void;

/**
 * The values of a form that an add panel holds. With a key, what the person changes is kept as
 * the panel's draft, so a panel closed by its dim, Escape, the back button or a drag shows it
 * again when it opens; `settle` (after a save) sets the values the form goes on with and forgets
 * the draft. Without a key (an edit form) the values live as long as the form.
 */
export function useAddPanelDraft<T extends object>(
  key: string | null,
  fresh: () => T,
): [values: T, change: DraftChange<T>, settle: DraftChange<T>] {
  const [values, setValues] = useState<T>(
    () => (key === null ? undefined : (drafts.get(key) as T | undefined)) ?? fresh(),
  );

  const change = useCallback<DraftChange<T>>(
    (patch) => {
      // Merged onto the draft as it stands, so several changes in one event all arrive.
      if (key !== null) drafts.set(key, { ...(drafts.get(key) ?? values), ...patch });
      setValues((held) => ({ ...held, ...patch }));
    },
    [key, values],
  );

  const settle = useCallback<DraftChange<T>>(
    (patch) => {
      if (key !== null) drafts.delete(key);
      setValues((held) => ({ ...held, ...patch }));
    },
    [key],
  );

  return [values, change, settle];
}
