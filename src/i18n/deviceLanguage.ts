import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred locale, as the platform reports it. */
export function deviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
