import { create } from 'zustand';

import { getSecureStoreValue, setSecureStoreValue } from '../state/persistence';
import { SecureKeys } from '../state/persistentKeys';

import { availableLocales, DEFAULT_LOCALE, getDeviceLocale, isSupportedLocale } from './translator';

export interface LanguageState {
  locale: string;
  selectedLanguages: string[];
  isInitialized: boolean;
  initializeLanguage: () => Promise<void>;
  setLocale: (code: string) => Promise<void>;
  setSelectedLanguages: (codes: string[] | null | undefined) => Promise<void>;
  getLocale: () => string;
}

/** Supported codes of the list, repeats removed, first occurrence and order kept. */
export function supportedUnique(codes: unknown[]): string[] {
  return [...new Set(codes.filter(isSupportedLocale))];
}

/** The stored visible list, or null when it is absent, malformed or names no supported code. */
export function parseVisibleLocales(stored: string | null): string[] | null {
  if (!stored) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const codes = supportedUnique(parsed);
  return codes.length > 0 ? codes : null;
}

export const useLanguageStore = create<LanguageState>()((set, get) => ({
  locale: DEFAULT_LOCALE,
  selectedLanguages: [...availableLocales],
  isInitialized: false,

  initializeLanguage: async () => {
    try {
      const [preference, visible] = await Promise.all([
        getSecureStoreValue(SecureKeys.languagePreference),
        getSecureStoreValue(SecureKeys.languageVisibleLocales),
      ]);
      const selectedLanguages = parseVisibleLocales(visible);
      set({
        locale: isSupportedLocale(preference) ? preference : getDeviceLocale(),
        ...(selectedLanguages ? { selectedLanguages } : {}),
        isInitialized: true,
      });
    } catch {
      set({ locale: getDeviceLocale(), isInitialized: true });
    }
  },

  setLocale: async (code) => {
    if (!isSupportedLocale(code)) return;
    try {
      await setSecureStoreValue(SecureKeys.languagePreference, code);
    } catch {
      // The choice then lasts until the app ends.
    }
    set({ locale: code });
  },

  setSelectedLanguages: async (codes) => {
    const selectedLanguages = supportedUnique(codes ?? []);
    if (selectedLanguages.length === 0) return;
    try {
      await setSecureStoreValue(
        SecureKeys.languageVisibleLocales,
        JSON.stringify(selectedLanguages),
      );
    } catch {
      // Kept in memory only.
    }
    set({ selectedLanguages });
  },

  getLocale: () => get().locale,
}));
