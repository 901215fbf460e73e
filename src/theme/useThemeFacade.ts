import { useShallow } from 'zustand/react/shallow';

import { useThemeStore } from './themeStore';

export function useThemeFacade() {
  const { themePreference, setThemePreference, isInitialized } = useThemeStore(
    useShallow((s) => ({
      themePreference: s.themePreference,
      setThemePreference: s.setThemePreference,
      isInitialized: s.isInitialized,
    })),
  );
  return {
    themePreference,
    setThemePreference,
    isInitialized,
    setLightTheme: () => setThemePreference('light'),
    setDarkTheme: () => setThemePreference('dark'),
    setAutoTheme: () => setThemePreference('auto'),
  };
}
