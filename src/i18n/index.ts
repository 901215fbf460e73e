export { translations, type LocaleCode, type TranslationEntry } from './translations';
export {
  availableLocales,
  getCurrentLocale,
  getDeviceLocale,
  getLocaleInfo,
  i18n,
  isSupportedLocale,
  setGlobalLocale,
  translate,
  type TranslationOptions,
} from './translator';
export { ownText, ownTexts, translateWithFallback } from './ownTexts';
export { useLanguageStore, type LanguageState } from './languageStore';
export { useLanguage } from './useLanguage';
export { useLanguageStartup } from './useLanguageStartup';
