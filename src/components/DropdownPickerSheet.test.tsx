/*
 * Checks the picker sheet in two layers: first the two helpers that derive a row's key and label
 * from an unknown item, as plain functions, then the rendered sheet with its rows, marks and ways
 * to close. The rendered cases go through `renderSheet`, which supplies working defaults and hands
 * back the mock handlers to assert on. The last case compares the component with the names
 * exported by the index module.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Colors } from '../theme';

import {
  defaultItemKey,
  defaultItemLabel,
  DropdownPickerSheet,
  type DropdownPickerSheetProps,
} from './DropdownPickerSheet';
import { DropdownItem, DropdownPickerSheet as ExportedSheet } from './index';

type Item = string | { id?: number; name?: string };

/**
 * Opens the sheet with two text rows and fresh mock handlers. `props` is spread last, so a case
 * can replace any default; a handler passed that way would replace the mock, and the returned one
 * would then record nothing.
 */
async function renderSheet(props: Partial<DropdownPickerSheetProps<Item>> = {}) {
  const handlers = { onClose: jest.fn(), onSelect: jest.fn() };
  await renderWithProviders(
    <DropdownPickerSheet<Item>
      visible
      title="Work item"
      items={['Planning', 'Site visit']}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('row identity', () => {
  // The columns are the case name, the item, its position and the expected key. `{ id: 0, ID: 9 }`
  // pins down that a falsy id still counts: the key is "0", neither "9" nor the position 3.
  it.each<[string, unknown, number, string]>([
    ['a text by its position', 'Planning', 3, '3'],
    ['an id of 0 as "0"', { id: 0, ID: 9 }, 3, '0'],
    ['ID without id', { ID: 9, key: 'k' }, 3, '9'],
    ['key without id or ID', { key: 'k', info: 'i' }, 3, 'k'],
    ['info as the last field', { info: 'i' }, 3, 'i'],
    ['an item without any of them by its position', { name: 'x' }, 4, '4'],
    ['a missing item by its position', null, 5, '5'],
  ])('identifies %s', (_case, item, index, key) => {
    expect(defaultItemKey(item, index)).toBe(key);
  });
});

describe('row label', () => {
  // The cases drop one field at a time to fix the order name, label, info, title. An `id` is no
  // label field, so `{ id: 1 }` gives an empty text.
  it.each<[string, unknown, string]>([
    ['a missing item', undefined, ''],
    ['a text', 'Planning', 'Planning'],
    ['a number', 19, '19'],
    ['the name first', { name: 'N', label: 'L', info: 'I', title: 'T' }, 'N'],
    ['the label without a name', { label: 'L', info: 'I', title: 'T' }, 'L'],
    ['the info without name or label', { info: 'I', title: 'T' }, 'I'],
    ['the title last', { title: 'T' }, 'T'],
    ['a name of 0', { name: 0 }, '0'],
    ['an item without any of them', { id: 1 }, ''],
  ])('is %s', (_case, item, label) => {
    expect(defaultItemLabel(item)).toBe(label);
  });
});

describe('DropdownPickerSheet', () => {
  it('labels text rows with their text and hands the pressed item to onSelect', async () => {
    const { onSelect, onClose } = await renderSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Site visit' }));
    expect(onSelect).toHaveBeenCalledWith('Site visit');
    expect(screen.getByRole('button', { name: 'Planning' })).toBeOnTheScreen();
    // Picking a row does not close the sheet by itself; that is left to the owner's `onSelect`.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('tells equal text rows apart by their position', async () => {
    // React reports repeated keys through `console.error`, so a spy that was never called shows
    // that the two equal texts got different keys, "0" and "1".
    const consoleError = jest.spyOn(console, 'error');
    await renderSheet({ items: ['Planning', 'Planning'] });
    expect(screen.getAllByRole('button', { name: 'Planning' })).toHaveLength(2);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('labels rows with getLabel when given', async () => {
    await renderSheet({
      items: [{ id: 1, name: 'Planning' }],
      // `Item` is a union, so the callback has to handle a text as well, although this list holds
      // just the object, which becomes "#1 Planning".
      getLabel: (item) => (typeof item === 'string' ? item : `#${item.id} ${item.name}`),
    });
    expect(screen.getByRole('button', { name: '#1 Planning' })).toBeOnTheScreen();
  });

  it('shows the busy indicator instead of the rows while loading', async () => {
    await renderSheet({ loading: true });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Planning')).not.toBeOnTheScreen();
  });

  it('marks the rows that isItemSelected picks', async () => {
    await renderSheet({ isItemSelected: (item) => item === 'Site visit' });
    expect(screen.getByRole('button', { name: 'Site visit' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Site visit' })).toHaveStyle({
      backgroundColor: Colors.light.approveButton,
      borderColor: Colors.light.mainButton,
    });
    expect(screen.getByText('Site visit')).toHaveStyle({
      fontWeight: 'bold',
      color: Colors.light.mainButton,
    });
    expect(screen.getByRole('button', { name: 'Planning' })).not.toBeSelected();
  });

  // A function, because the lookup has to wait until the sheet is rendered. The Modal is found by
  // its host type and then receives the `requestClose` event, which calls its `onRequestClose`.
  // The dismiss functions in the cases below are deferred for the same reason.
  const modal = () => screen.container.queryAll((node: TestInstance) => node.type === 'Modal')[0]!;
  it.each<[string, () => Promise<unknown>]>([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
    ['the system back action', () => fireEvent(modal(), 'requestClose')],
  ])('calls onClose for %s', async (_case, dismiss) => {
    const { onClose, onSelect } = await renderSheet();
    await dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('ignores presses on the sheet itself', async () => {
    const { onClose } = await renderSheet();
    // The backdrop is a sibling of the sheet, not its parent, so a press on the title finds no
    // handler on its way up.
    await fireEvent.press(screen.getByText('Work item'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', async () => {
    await renderSheet({ visible: false });
    expect(screen.queryByText('Work item')).not.toBeOnTheScreen();
  });

  it('is offered under both its names', () => {
    // Functions are compared by identity here, so a wrapper around the component would fail even
    // if it behaved the same.
    expect([ExportedSheet, DropdownItem]).toEqual([DropdownPickerSheet, DropdownPickerSheet]);
  });
});
