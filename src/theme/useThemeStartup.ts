import { useLayoutEffect } from 'react';

import { useThemeStore } from './themeStore';

/**
 * Reads the stored theme choice once, when the root layout first shows: before the first frame is
 * drawn, so that the choice and the start-up sequence settle in one render.
 */
export function useThemeStartup(): void {
  useLayoutEffect(() => {
    const { isInitialized, initializeTheme } = useThemeStore.getState();
    if (!isInitialized) void initializeTheme();
  }, []);
}
