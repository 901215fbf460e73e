/*
 * Checks that a load of an empty list does not replace the screen while its add drawer or edit
 * dialog is open. A small store stands in for the list's owner, so a test can start a load or an
 * edit from outside the component. Both cases run the same steps: open a layer, start loading,
 * check that the layer stays, close it and expect the busy screen.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { create } from 'zustand';

import { TestProviders } from '../../testing/renderWithProviders';

import { ProjectItemsScreen } from './ProjectItemsScreen';

/** What the owner of the list holds; the test loads and edits through it. */
const useOwner = create<{ loading: boolean; editing: string | null }>(() => ({
  loading: false,
  editing: null,
}));

function EmptyList() {
  const { loading, editing } = useOwner();
  return (
    <ProjectItemsScreen<string, string>
      items={[]}
      loading={loading}
      reload={() => undefined}
      itemId={(record) => record}
      renderCard={(record) => <Text>{record}</Text>}
      total={null}
      empty={null}
      addLabel="Add record"
      addDrawerHeights={['50%', '95%']}
      renderAddForm={({ close }) => (
        <Pressable accessibilityRole="button" onPress={close}>
          <Text>Done adding</Text>
        </Pressable>
      )}
      editing={editing}
      endEditing={() => useOwner.setState({ editing: null })}
      editLabel="Edit record"
      editTestID="edit-record"
      renderEditForm={(record) => <Text>{`Editing ${record}`}</Text>}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is module-level and outlives a test. Each case ends with `loading` still true, which
  // would start the next one on the busy screen.
  useOwner.setState({ loading: false, editing: null });
});
afterEach(() => jest.useRealTimers());

/**
 * A query returns null where a get would throw, so this one helper serves both the absent and the
 * present check.
 */
const busy = () => screen.queryByLabelText('Loading...');

describe('a load of an empty list', () => {
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, string]>([
    [
      'the add drawer',
      () => fireEvent.press(screen.getByRole('button', { name: 'Add record' })),
      () => fireEvent.press(screen.getByRole('button', { name: 'Done adding' })),
      'Done adding',
    ],
    [
      'the edit dialog',
      () => act(async () => useOwner.setState({ editing: 'R-1' })),
      () => act(async () => useOwner.setState({ editing: null })),
      'Editing R-1',
    ],
  ])(
    'leaves %s open, and shows the busy screen once it closes',
    async (_layer, open, close, shown) => {
      await renderRouter({ index: EmptyList }, { initialUrl: '/', wrapper: TestProviders });
      await open();
      await act(async () => jest.advanceTimersByTime(100));
      // The list is empty and loading, so the open layer alone holds the busy screen back:
      // `adding` is true in the first case, `editing` is 'R-1' in the second.
      await act(async () => useOwner.setState({ loading: true }));
      expect(busy()).toBeNull();
      expect(screen.getByText(shown)).toBeOnTheScreen();

      // `loading` is not touched again, so closing the layer is what brings the busy screen.
      await close();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(busy()).toBeOnTheScreen();
    },
  );
});
