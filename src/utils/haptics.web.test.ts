/*
 * Sends an error and then a success notification under four states of the browser's navigator. The
 * whole list of expo-haptics calls is compared, so a refused case must make no call and an allowed
 * one must keep the order.
 */
import * as Haptics from 'expo-haptics';

import { notifyError, notifySuccess } from './haptics';

// Browsers refuse vibration before the page's first user gesture; feedback waits for one.
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Stays configurable so that the next case can redefine the property and afterEach can restore or
 * delete it.
 */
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
])('gives haptic feedback in the browser %s: %p', (_case, given, navigator) => {
  browser(navigator);
  notifyError();
  notifySuccess();
  expect(jest.mocked(Haptics.notificationAsync).mock.calls).toEqual(
    given ? [['error'], ['success']] : [],
  );
});
