import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import type { Scheme } from './colors';

// The device's appearance: read when first asked ("light" when it reports none), then changed
// only by reports that carry a scheme.
let deviceScheme: Scheme | null = null;
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | null = null;

function currentDeviceScheme(): Scheme {
  deviceScheme ??= Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  return deviceScheme;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  subscription ??= Appearance.addChangeListener(({ colorScheme }) => {
    if (colorScheme !== 'light' && colorScheme !== 'dark') return;
    deviceScheme = colorScheme;
    listeners.forEach((notify) => notify());
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

export function useDeviceColorScheme(): Scheme {
  return useSyncExternalStore(subscribe, currentDeviceScheme, currentDeviceScheme);
}

/** Forgets the device scheme read so far; for tests that change the device's appearance. */
export function resetDeviceSchemeForTests(): void {
  deviceScheme = null;
}
