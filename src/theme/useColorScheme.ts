import { useShallow } from 'zustand/react/shallow';

import type { ColorName, ColorOverrides, Scheme } from './colors';
import { paletteColor } from './colors';
import { useDeviceColorScheme } from './deviceScheme';
import { useThemeStore } from './themeStore';

/** The effective scheme: the device's until the stored choice is read, then the choice. */
export function useColorScheme(): Scheme {
  const device = useDeviceColorScheme();
  const { themePreference, isInitialized } = useThemeStore(
    useShallow((s) => ({ themePreference: s.themePreference, isInitialized: s.isInitialized })),
  );
  if (!isInitialized) return device;
  if (themePreference === 'light' || themePreference === 'dark') return themePreference;
  return device;
}

/** A palette colour in the effective scheme, or the caller's override for it. */
export function usePaletteColor(overrides: ColorOverrides | undefined, name: ColorName): string {
  return paletteColor(overrides, name, useColorScheme());
}
