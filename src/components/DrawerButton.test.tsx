/*
 * Renders the row button inside the app's providers and checks what reaches the screen: the order
 * of icon, title and children, the styles, the error for a refused combination, and the press. An
 * icon is compared as the text that `glyph` gives for its name, so a plain list of strings can
 * state the order of icons and words together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { glyph, readingOrder } from '../testing/screenText';
import { Colors } from '../theme';

import { DrawerButton, type DrawerButtonProps } from './DrawerButton';

const chevron = glyph('chevron-down');

describe('DrawerButton', () => {
  it('shows the glyph "exclamation-thick" at its left when no icon is named', async () => {
    await renderWithProviders(<DrawerButton title="12.03.2025" />);
    expect(readingOrder(screen.getByRole('button', { name: '12.03.2025' }))).toEqual([
      glyph('exclamation-thick'),
      '12.03.2025',
    ]);
  });

  // The test body sets the chevron first and spreads the case's props over it, so `icon: ''` in
  // the third case replaces the chevron and leaves no glyph to find.
  it.each<[string, Partial<DrawerButtonProps>, string[]]>([
    ['left', { title: 'Work item', iconPosition: 'left' }, [chevron, 'Work item', 'extra']],
    ['right', { title: 'Work item', iconPosition: 'right' }, ['Work item', 'extra', chevron]],
    ['nowhere for an empty name', { title: 'Work item', icon: '' }, ['Work item', 'extra']],
    ['in the middle, before the content', { iconPosition: 'center' }, [chevron, 'extra']],
  ])('draws the icon %s', async (_case, props, expected) => {
    await renderWithProviders(
      <DrawerButton icon="chevron-down" {...props}>
        <Text>extra</Text>
      </DrawerButton>,
    );
    expect(readingOrder(screen.getByRole('button'))).toEqual(expected);
  });

  it('centres a centre icon in the middle area of the row', async () => {
    await renderWithProviders(<DrawerButton icon="chevron-down" iconPosition="center" />);
    // The glyph is drawn with `aria-hidden`, so the query misses it without
    // `includeHiddenElements`. Its parent is the middle area itself, which also takes the title
    // and children.
    expect(screen.getByText(chevron, { includeHiddenElements: true }).parent).toHaveStyle({
      flex: 1,
      alignItems: 'center',
    });
  });

  it('refuses a centre icon together with a title', async () => {
    // The error is thrown during render, and the mock keeps what is logged about it out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      renderWithProviders(<DrawerButton iconPosition="center" title="Article" />),
    ).rejects.toThrow('Icon center and title cannot be used together');
  });

  it('keeps its own surface whatever style the caller passes', async () => {
    // Both values clash with the row's own, so a caller's style that got through would show as red
    // or as square corners.
    await renderWithProviders(
      <DrawerButton title="Article" style={{ backgroundColor: 'red', borderRadius: 0 }} />,
    );
    expect(screen.getByRole('button', { name: 'Article' })).toHaveStyle({
      backgroundColor: Colors.light.cardSurface,
      borderRadius: 10,
    });
  });

  it('calls onPress for a press on the row', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<DrawerButton title="Article" onPress={onPress} />);
    // The event is fired at the title text and climbs to the nearest ancestor with a press
    // handler, which is the row.
    await fireEvent.press(screen.getByText('Article'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
