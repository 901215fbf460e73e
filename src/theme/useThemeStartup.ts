import { useEffect } from 'react';

import { useThemeStore } from './themeStore';

/** Reads the stored theme choice once, when the root layout first shows. */
export function useThemeStartup(): void {
  useEffect(() => {
    const { isInitialized, initializeTheme } = useThemeStore.getState();
    if (!isInitialized) void initializeTheme();
  }, []);
}
