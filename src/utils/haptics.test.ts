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
    ['before the first user gesture', { userActivation: { hasBeenActive: false } }, false],
    ['after a user gesture', { userActivation: { hasBeenActive: true } }, true],
    ['in a browser that cannot tell', {}, false],
    ['where there is no navigator', undefined, false],
  ])('%s: given %p', (_case, navigator, allowed) => {
    browser(navigator);
    expect(hapticsAllowed()).toBe(allowed);
  });

  it('is always given on a phone', () => {
    notifyError();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('error');
  });
});
