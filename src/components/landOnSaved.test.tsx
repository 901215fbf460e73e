/*
 * Drives the hook that finds a newly saved card through the possible orders of form opening,
 * reload and accepted save. Each test renders it with a list, calls watch as the form opens, swaps
 * the list by rerendering, and calls land as the save is accepted. The marked key then shows which
 * record, if any, was taken for the new one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LANDED_MARK_MS, newKeys, useLandOnSaved } from './landOnSaved';

describe('newKeys', () => {
  // Added keys follow the order of the second list, and a mere reordering adds nothing.
  it.each([
    ['one added at the start', ['2', '3'], ['1', '2', '3'], ['1']],
    ['one added between', ['1', '3'], ['1', '2', '3'], ['2']],
    ['into an empty list', [], ['7'], ['7']],
    ['nothing added', ['1', '2'], ['2', '1'], []],
    ['one deleted, one added', ['1', '2'], ['2', '9'], ['9']],
  ])('%s', (_case, before, after, added) => {
    expect(newKeys(before, after)).toEqual(added);
  });
});

type Row = { ID?: number };
const keyOf = (row: Row) => (row.ID === undefined ? undefined : String(row.ID));
const rows = (...ids: number[]) => ids.map((ID) => ({ ID }));

async function mount(initial: Row[]) {
  return await renderHook(({ items }: { items: Row[] }) => useLandOnSaved(items, keyOf), {
    initialProps: { items: initial },
  });
}

describe('useLandOnSaved', () => {
  // Jest's fake timers also control Date.now, so advancing them moves both the mark's timeout and
  // the deadline for a late reload.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lands on the record the reload before the answer brought, then lets the mark go', async () => {
    const hook = await mount(rows(1, 2, 3));
    await act(async () => hook.result.current.watch());
    // The reload comes first here: it is only remembered as a change, and land picks it up.
    await hook.rerender({ items: rows(0, 1, 2, 3) });
    await act(async () => hook.result.current.land());
    expect(hook.result.current.markedKey).toBe('0');
    expect(hook.result.current.landedKey).toBe('0');
    await act(async () => jest.advanceTimersByTime(LANDED_MARK_MS));
    expect(hook.result.current.markedKey).toBeNull();
    // The mark ends after its time, but the landed key stays until watch is called again.
    expect(hook.result.current.landedKey).toBe('0');
  });

  it('waits for a reload that comes after the answer', async () => {
    const hook = await mount(rows(1, 2));
    await act(async () => hook.result.current.watch());
    // No change has been seen yet, so land only sets the deadline; the rerender below then
    // completes the landing.
    await act(async () => hook.result.current.land());
    expect(hook.result.current.markedKey).toBeNull();
    await hook.rerender({ items: rows(1, 5, 2) });
    expect(hook.result.current.markedKey).toBe('5');
  });

  it('marks nothing when the list did not change since the form opened', async () => {
    // The list was loaded before the form opened: its first load is no save.
    const hook = await mount([]);
    await hook.rerender({ items: rows(1, 2) });
    // Clears the change noted for the first load. Without this, land would take record 1 for the
    // saved one.
    await act(async () => hook.result.current.watch());
    await act(async () => hook.result.current.land());
    expect(hook.result.current.markedKey).toBeNull();
    // Nor does a change long after the save count as its reload.
    await act(async () => jest.advanceTimersByTime(60_000));
    await hook.rerender({ items: rows(1, 2, 3) });
    expect(hook.result.current.markedKey).toBeNull();
  });

  it('takes a list that empties while it reloads for the list as it was before', async () => {
    const hook = await mount(rows(1, 2));
    await act(async () => hook.result.current.watch());
    // The emptied list must not become the list to compare with, or 1, 2 and 6 would all look new
    // and 1 would be marked.
    await hook.rerender({ items: [] });
    await hook.rerender({ items: rows(1, 2, 6) });
    await act(async () => hook.result.current.land());
    expect(hook.result.current.markedKey).toBe('6');
  });

  it('counts only a change of the keys, not a reload of the same records', async () => {
    const hook = await mount(rows(1, 2));
    await act(async () => hook.result.current.watch());
    await hook.rerender({ items: rows(1, 2, 4) });
    // The same keys in a new array. If this counted as a change, the list before it would already
    // hold 4 and nothing would be new.
    await hook.rerender({ items: rows(1, 2, 4) });
    await act(async () => hook.result.current.land());
    expect(hook.result.current.markedKey).toBe('4');
  });
});
