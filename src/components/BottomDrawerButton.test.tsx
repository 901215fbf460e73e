/*
 * Checks the add button through its accessible role and name: the fallback name, a given name, one
 * call per press, and a title that stays off the button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { glyph, readingOrder } from '../testing/screenText';
import { Colors } from '../theme';

import { BottomDrawerButton } from './BottomDrawerButton';

describe('BottomDrawerButton', () => {
  it.each([
    [undefined, 'Add'],
    ['Add ride', 'Add ride'],
  ])('with accessibilityLabel %p is the button %p and calls onPress', async (label, name) => {
    const onPress = jest.fn();
    await renderWithProviders(<BottomDrawerButton onPress={onPress} accessibilityLabel={label} />);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the plus glyph, not its title', async () => {
    await renderWithProviders(<BottomDrawerButton title="New ride" />);
    const button = screen.getByRole('button', { name: 'Add' });
    expect(readingOrder(button)).toEqual([glyph('plus')]);
    // The glyph is hidden from accessibility because the button itself carries the name, so the
    // query must ask for hidden elements to find it.
    expect(screen.getByText(glyph('plus'), { includeHiddenElements: true })).toHaveStyle({
      fontSize: 38,
      color: Colors.light.text,
    });
  });
});
