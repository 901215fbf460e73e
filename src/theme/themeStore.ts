import { create } from 'zustand';

import { useGeneralStore } from '../state/generalStore';
import { getSecureStoreValue, setSecureStoreValue } from '../state/persistence';
import { SecureKeys } from '../state/persistentKeys';

export type ThemePreference = 'light' | 'dark' | 'auto';

const PREFERENCES: readonly string[] = ['light', 'dark', 'auto'];

export function isThemePreference(value: unknown): value is ThemePreference {
  return typeof value === 'string' && PREFERENCES.includes(value);
}

export interface ThemeState {
  themePreference: ThemePreference;
  isInitialized: boolean;
  initializeTheme: () => Promise<void>;
  setThemePreference: (value: string) => Promise<void>;
  getThemePreference: () => ThemePreference;
}

export const useThemeStore = create<ThemeState>()((set, get) => ({
  themePreference: 'auto',
  isInitialized: false,

  initializeTheme: async () => {
    let stored: string | null = null;
    try {
      stored = await getSecureStoreValue(SecureKeys.themePreference);
    } catch {
      // An unreadable choice counts as "auto".
    }
    set({ themePreference: isThemePreference(stored) ? stored : 'auto', isInitialized: true });
  },

  setThemePreference: async (value) => {
    if (!isThemePreference(value)) return;
    useGeneralStore.getState().setLoading();
    try {
      await setSecureStoreValue(SecureKeys.themePreference, value);
    } catch {
      // Kept in memory until the app ends.
    }
    set({ themePreference: value });
    useGeneralStore.getState().clearLoading();
  },

  getThemePreference: () => get().themePreference,
}));
