import { getLocales, type Locale } from 'expo-localization';

import { deviceLanguageCode } from './deviceLanguage';
import { translations, type LocaleCode, type TranslationEntry } from './translations';

/** The languages of the table, in table order. */
export const availableLocales = Object.keys(translations) as LocaleCode[];

export const DEFAULT_LOCALE: LocaleCode = 'en';

export function isSupportedLocale(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (availableLocales as string[]).includes(code);
}

export type TranslationOptions = Record<string, string | number>;

const has = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** The entry a dotted key names in one language's table, if any. */
function entryAt(locale: string, key: string): unknown {
  let node: unknown = (translations as Record<string, unknown>)[locale];
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !has(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

function isPluralEntry(entry: unknown): entry is Exclude<TranslationEntry, string> {
  return typeof entry === 'object' && entry !== null && 'other' in entry;
}

/** The plural form for a count: 0 takes `zero` where there is one, 1 takes `one`, else `other`. */
function pluralForm(entry: Exclude<TranslationEntry, string>, count: unknown): string {
  if (count === 0 && entry.zero !== undefined) return entry.zero;
  return count === 1 ? entry.one : entry.other;
}

/** Fills each "%{name}" with the option of that name; one without an option stays as it is. */
export function fillPlaceholders(text: string, options: TranslationOptions): string {
  return text.replace(/%\{(\w+)\}/g, (placeholder, name: string) =>
    has(options, name) ? String(options[name]) : placeholder,
  );
}

/** The text of one language for a key, or undefined where that language has no entry. */
function lookIn(locale: string, key: string, options: TranslationOptions): string | undefined {
  const entry = entryAt(locale, key);
  if (entry === undefined) return undefined;
  if (typeof entry === 'string') return fillPlaceholders(entry, options);
  if (isPluralEntry(entry) && options.count !== undefined) {
    return fillPlaceholders(pluralForm(entry, options.count), options);
  }
  // A group of keys, or a plural entry asked without a count: nothing to show.
  return '';
}

/** The translator shared by every lookup; its locale is the active language. */
class Translator {
  readonly translations = translations;
  readonly defaultLocale = DEFAULT_LOCALE;
  locale: string = DEFAULT_LOCALE;

  /** Looks a dotted key up in the active language, then in English; else the empty text. */
  t = (key: string, options: TranslationOptions = {}): string =>
    lookIn(this.locale, key, options) ?? lookIn(this.defaultLocale, key, options) ?? '';
}

export const i18n = new Translator();

/** Looks a dotted key up in the active language, then in English; else the empty text. */
export function translate(key: string, options: TranslationOptions = {}): string {
  return i18n.t(key, options);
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
