import { useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useLanguageStore } from './languageStore';
import { setGlobalLocale } from './translator';

/** Reads the stored language once, then keeps the active language on the chosen one. */
export function useLanguageStartup(): void {
  const { isInitialized, locale, initializeLanguage } = useLanguageStore(
    useShallow((s) => ({
      isInitialized: s.isInitialized,
      locale: s.locale,
      initializeLanguage: s.initializeLanguage,
    })),
  );
  useEffect(() => {
    if (!isInitialized) void initializeLanguage();
    // Started once by the root layout; later changes come through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (isInitialized && locale) setGlobalLocale(locale);
  }, [isInitialized, locale]);
}
