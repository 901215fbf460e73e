import * as Haptics from 'expo-haptics';

import { notifyError } from './haptics';
import { hapticsAllowed } from './hapticsAllowed.web';

describe('haptic feedback in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (navigator: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['before the first user gesture', false, { userActivation: { hasBeenActive: false } }],
    ['after a user gesture', true, { userActivation: { hasBeenActive: true } }],
    ['in a browser that cannot tell', false, {}],
    ['where there is no navigator', false, undefined],
  ])('%s: allowed %p', (_case, allowed, navigator) => {
    browser(navigator);
    expect(hapticsAllowed()).toBe(allowed);
  });
});

it('gives haptic feedback on a phone at any time', () => {
  notifyError();
  expect(Haptics.notificationAsync).toHaveBeenCalledWith('error');
});
