import { useCallback, useEffect, useRef } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useLanguageStore } from './languageStore';
import { translateWithFallback } from './ownTexts';
import {
  availableLocales,
  getCurrentLocale,
  getDeviceLocale,
  getLocaleInfo,
  i18n,
  setGlobalLocale,
  translate,
  type TranslationOptions,
} from './translator';

/** Brings the active language into line with the store, preferring what the store holds now. */
function alignActiveLanguage(lastSeenLocale: string): void {
  const wanted = useLanguageStore.getState().locale || lastSeenLocale || getCurrentLocale();
  if (wanted !== getCurrentLocale()) setGlobalLocale(wanted);
}

export function useLanguage() {
  const { locale, selectedLanguages, setLocale, setSelectedLanguages } = useLanguageStore(
    useShallow((s) => ({
      locale: s.locale,
      selectedLanguages: s.selectedLanguages,
      setLocale: s.setLocale,
      setSelectedLanguages: s.setSelectedLanguages,
    })),
  );
  const lastSeenLocale = useRef(locale);

  useEffect(() => {
    lastSeenLocale.current = locale;
    if (locale) setGlobalLocale(locale);
  }, [locale]);

  // `locale` is a dependency so that screens holding `t` in effects or memos redo them on a switch.
  const t = useCallback(
    (key: string, options?: TranslationOptions) => {
      alignActiveLanguage(lastSeenLocale.current);
      return translate(key, options);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale],
  );
  /** Like `t`, but shows the app's own text where the table has none. */
  const tOwn = useCallback(
    (key: string, options?: TranslationOptions) => {
      alignActiveLanguage(lastSeenLocale.current);
      return translateWithFallback(key, options);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locale],
  );
  const resetToDeviceLocale = useCallback(() => setLocale(getDeviceLocale()), [setLocale]);

  return {
    t,
    tOwn,
    locale,
    selectedLanguages,
    setLocale,
    setSelectedLanguages,
    availableLocales,
    getLocaleInfo,
    resetToDeviceLocale,
    i18n,
  };
}
