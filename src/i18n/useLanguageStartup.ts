import { useEffect, useLayoutEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useLanguageStore } from './languageStore';
import { setGlobalLocale } from './translator';

/**
 * Reads the stored language once, then keeps the active language on the chosen one. The reading
 * starts before the first frame is drawn, so that it and the start-up sequence settle in one render.
 */
export function useLanguageStartup(): void {
  const { isInitialized, locale, initializeLanguage } = useLanguageStore(
    useShallow((s) => ({
      isInitialized: s.isInitialized,
      locale: s.locale,
      initializeLanguage: s.initializeLanguage,
    })),
  );
  useLayoutEffect(() => {
    if (!isInitialized) void initializeLanguage();
    // Started once by the root layout; later changes come through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (isInitialized && locale) setGlobalLocale(locale);
  }, [isInitialized, locale]);
}
