import type { TextInput } from 'react-native';

import { focusWhenShown } from './LogoutPassOverlayFocus';

/** A field that takes the focus only from the given try on, as one behind a fading layer. */
function fieldFocusableFrom(firstTry: number) {
  let tries = 0;
  let focused = false;
  const field = {
    focus: jest.fn(() => {
      tries += 1;
      focused = tries >= firstTry;
    }),
    isFocused: () => focused,
  };
  return field as typeof field & TextInput;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it.each<[string, number, number]>([
  ['at once when the field is shown', 1, 1],
  ['on the frame the field is shown', 3, 3],
  ['for ten frames at most', Number.POSITIVE_INFINITY, 10],
])('gives the field the focus, trying %s', (_what, firstTry, tries) => {
  const field = fieldFocusableFrom(firstTry);
  focusWhenShown(() => field);
  jest.advanceTimersByTime(1000);
  expect(field.focus).toHaveBeenCalledTimes(tries);
});

it('stops trying once cancelled', () => {
  const field = fieldFocusableFrom(Number.POSITIVE_INFINITY);
  const cancel = focusWhenShown(() => field);
  cancel();
  jest.advanceTimersByTime(1000);
  expect(field.focus).toHaveBeenCalledTimes(1);
});
