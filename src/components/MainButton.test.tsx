/*
 * Renders the button inside the app's providers and checks what comes out by role, text and style.
 * Three tables cover the inner spacing, the label's type and the icon's places; single tests then
 * cover icon colour, press forwarding and the disabled state. Icon order is compared as a list of
 * texts read from the button, in which `plus` stands for the drawn icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { glyph, readingOrder } from '../testing/screenText';
import { Colors } from '../theme';

import { MainButton, type MainButtonProps } from './MainButton';

const plus = glyph('plus');

describe('MainButton', () => {
  // 32 and 33 lie on the two sides of the `height <= 32` limit. `undefined` lets the default of 40
  // apply, which gives the wider spacing of 10.
  it.each([
    ['32', 32, 4],
    ['33', 33, 10],
    ['the default', undefined, 10],
  ])('with height %s has an inner vertical spacing of %p', async (_case, height, spacing) => {
    await renderWithProviders(<MainButton height={height}>Start</MainButton>);
    expect(screen.getByRole('button')).toHaveStyle({ paddingVertical: spacing });
  });

  // The line height is the font size plus 4: 18 gives 22 and 12 gives 16.
  it.each([
    ['the default', undefined, 18, 22],
    ['12', 12, 12, 16],
  ])('draws the label bold and monospaced at font size %s', async (_case, fontSize, size, line) => {
    await renderWithProviders(<MainButton fontSize={fontSize}>Sign in</MainButton>);
    expect(screen.getByText('Sign in')).toHaveStyle({
      fontSize: size,
      lineHeight: line,
      fontWeight: 'bold',
      fontFamily: 'monospace',
    });
  });

  // Each row's props are spread after `iconName="plus"`, so the empty name in the last row
  // replaces it and no icon is drawn although both flags are set.
  it.each<[string, Partial<MainButtonProps>, string[]]>([
    ['no icon while icon is false', { iconLeft: true, iconRight: true }, ['Start']],
    ['the left icon before the label', { icon: true, iconLeft: true }, [plus, 'Start']],
    ['the centre icon after the label', { icon: true, iconCenter: true }, ['Start', plus]],
    [
      'one copy for each position',
      { icon: true, iconLeft: true, iconCenter: true, iconRight: true },
      [plus, 'Start', plus, plus],
    ],
    ['no icon without a glyph name', { icon: true, iconLeft: true, iconName: '' }, ['Start']],
  ])('shows %s', async (_case, props, expected) => {
    await renderWithProviders(
      <MainButton iconName="plus" {...props}>
        Start
      </MainButton>,
    );
    expect(readingOrder(screen.getByRole('button'))).toEqual(expected);
  });

  it('draws its icon in the palette text colour at the given size', async () => {
    await renderWithProviders(
      <MainButton icon iconLeft iconName="plus" iconSize={30}>
        Start
      </MainButton>,
    );
    expect(screen.getByText(plus)).toHaveStyle({ color: Colors.light.text, fontSize: 30 });
  });

  it('hands press handler and accessibility label on to the button', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <MainButton onPress={onPress} accessibilityLabel="Reload clients">
        Reload
      </MainButton>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Reload clients' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The label alone names this button, as no accessibility label is given.
  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <MainButton onPress={onPress} disabled>
        Stop
      </MainButton>,
    );
    const button = screen.getByRole('button', { name: 'Stop' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});
