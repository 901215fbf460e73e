export {
  Colors,
  Fonts,
  paletteColor,
  type ColorName,
  type ColorOverrides,
  type Scheme,
} from './colors';
export {
  useThemeStore,
  isThemePreference,
  type ThemePreference,
  type ThemeState,
} from './themeStore';
export { useThemeFacade } from './useThemeFacade';
export { useColorScheme, usePaletteColor } from './useColorScheme';
export { useDeviceColorScheme } from './deviceScheme';
export { ThemedText, type ThemedTextProps, type ThemedTextType } from './ThemedText';
export { darkTheme, lightTheme, type AppPaperTheme } from './paperThemes';
export { useThemeStartup } from './useThemeStartup';
