import { getLocales, type Locale } from 'expo-localization';
import { I18n, type TranslateOptions } from 'i18n-js';

import { deviceLanguageCode } from './deviceLanguage';
import { translations, type LocaleCode } from './translations';

/** The languages of the table, in table order. */
export const availableLocales = Object.keys(translations) as LocaleCode[];

export const DEFAULT_LOCALE: LocaleCode = 'en';

export function isSupportedLocale(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (availableLocales as string[]).includes(code);
}

/** The translator shared by every lookup; its locale is the active language. */
export const i18n = new I18n(translations, {
  defaultLocale: DEFAULT_LOCALE,
  locale: DEFAULT_LOCALE,
  enableFallback: true,
});
// A key that neither language holds yields the empty text, so screens can show their own.
i18n.missingTranslation.register('empty', () => '');
i18n.missingBehavior = 'empty';

export type TranslationOptions = Record<string, string | number>;

/** Looks a dotted key up in the active language, then in English; else the empty text. */
export function translate(key: string, options: TranslationOptions = {}): string {
  const text: unknown = i18n.t(key, options as TranslateOptions);
  return typeof text === 'string' ? text : '';
}

export function getCurrentLocale(): string {
  return i18n.locale;
}

/** Makes a supported code the active language; anything else is ignored. */
export function setGlobalLocale(code: string): void {
  if (isSupportedLocale(code)) i18n.locale = code;
}

/** The device's first preferred locale, as the platform reports it. */
export function getLocaleInfo(): Locale | undefined {
  return getLocales()[0];
}

/** Language of the device's first preferred locale, when the table supports it; else English. */
export function getDeviceLocale(): LocaleCode {
  let code: string | null | undefined;
  try {
    code = deviceLanguageCode();
  } catch {
    code = undefined;
  }
  return isSupportedLocale(code) ? code : DEFAULT_LOCALE;
}
