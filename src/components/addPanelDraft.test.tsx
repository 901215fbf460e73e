/*
 * Each mount of the hook stands for a panel opening and each unmount for its closing, so what a
 * second mount shows is what outlived the first. The drafts lie in one map of the module, shared
 * by these tests; each test therefore ends with its own drafts gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useProjectsStore } from '../services/projects';

import { useAddPanelDraft, useOwnedDraftKey } from './addPanelDraft';

const fresh = () => ({ km: '', text: '' });

/** A form's values in a panel opened again: a new hook with the same key. */
async function open(key: string | null) {
  const view = await renderHook(() => useAddPanelDraft(key, fresh));
  return view;
}

// A project must be selected first: drafts are cleared only when the id changes, so going to null
// in a test has to start from another value.
beforeEach(() => useProjectsStore.setState({ selectedProjectId: 7 }));

it('gives a panel opened again what was changed in it, until a save settles it', async () => {
  const first = await open('ride');
  await act(() => first.result.current[1]({ km: '12,5' }));
  // This patch carries `text` alone and is merged onto the stored { km: '12,5', text: '' }, so
  // both fields come back.
  await act(() => first.result.current[1]({ text: 'Lager' }));
  await first.unmount();

  const again = await open('ride');
  expect(again.result.current[0]).toEqual({ km: '12,5', text: 'Lager' });
  await act(() => again.result.current[2]({ km: '' }));
  // The form goes on with what the save left; the draft is gone.
  expect(again.result.current[0]).toEqual({ km: '', text: 'Lager' });
  await again.unmount();
  expect((await open('ride')).result.current[0]).toEqual(fresh());
});

it('keeps nothing without a key, and forgets every draft when the project is left', async () => {
  const edit = await open(null);
  await act(() => edit.result.current[1]({ km: '3' }));
  await edit.unmount();
  expect((await open(null)).result.current[0]).toEqual(fresh());

  const add = await open('time');
  await act(() => add.result.current[1]({ text: 'Schalung' }));
  await add.unmount();
  await act(() => useProjectsStore.setState({ selectedProjectId: null }));
  expect((await open('time')).result.current[0]).toEqual(fresh());
});

it('forgets the draft of a panel whose screen goes away', async () => {
  const screen = await renderHook(() => useOwnedDraftKey('expense'));
  const add = await open(screen.result.current);
  await act(() => add.result.current[1]({ km: '8,40' }));
  await add.unmount();
  // Closing the panel leaves the draft in place; the cleanup of the screen's hook deletes it.
  expect((await open('expense')).result.current[0]).toEqual({ km: '8,40', text: '' });
  await screen.unmount();
  expect((await open('expense')).result.current[0]).toEqual(fresh());
});
