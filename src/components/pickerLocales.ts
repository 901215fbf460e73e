import { de, en, registerTranslation } from 'react-native-paper-dates';

// The date and time dialogs speak the app's two languages.
registerTranslation('en', en);
registerTranslation('de', de);

/** The dialogs' locale for the app's language; English for anything else. */
export function pickerLocale(locale: string | null | undefined): 'en' | 'de' {
  return locale === 'de' ? 'de' : 'en';
}

/** A German calendar starts its weeks on Monday; the English one keeps Sunday first. */
export function startsWeekOnMonday(locale: string | null | undefined): boolean {
  return pickerLocale(locale) === 'de';
}
