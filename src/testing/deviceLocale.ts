import type { Locale } from 'expo-localization';

/** A device locale record with the given language code. */
export function deviceLocale(languageCode: string | null): Locale {
  return { languageTag: languageCode ?? '', languageCode } as Locale;
}
