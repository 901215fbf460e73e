import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Appearance, type ColorSchemeName } from 'react-native';

import { SecureKeys, useGeneralStore } from '../state';
import { secureValues } from '../testing/memorySecureStore';

import { darkTheme, lightTheme, ThemedText, useColorScheme, useThemeStore } from './index';

type AppearanceListener = (preferences: { colorScheme: ColorSchemeName }) => void;

function deviceAppearance(initial: ColorSchemeName) {
  const listeners: AppearanceListener[] = [];
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(initial);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.push(listener as AppearanceListener);
    return { remove: jest.fn() };
  });
  return {
    report: (colorScheme: ColorSchemeName) =>
      act(() => listeners.forEach((listener) => listener({ colorScheme }))),
  };
}

describe('effective scheme', () => {
  it('follows the device until the stored choice is read, then the choice', async () => {
    deviceAppearance('light');
    secureValues.set(SecureKeys.themePreference, 'dark');
    const { result } = await renderHook(() => useColorScheme());
    expect(result.current).toBe('light');
    await act(() => useThemeStore.getState().initializeTheme());
    expect(result.current).toBe('dark');
  });

  it('gives light for a device that reports no appearance', async () => {
    deviceAppearance(undefined as unknown as ColorSchemeName);
    const { result } = await renderHook(() => useColorScheme());
    expect(result.current).toBe('light');
  });

  it('follows device changes under "auto" and ignores reports without a scheme', async () => {
    const device = deviceAppearance('dark');
    useThemeStore.setState({ isInitialized: true, themePreference: 'auto' });
    const { result } = await renderHook(() => useColorScheme());
    expect(result.current).toBe('dark');
    await device.report('light');
    expect(result.current).toBe('light');
    await device.report(undefined as unknown as ColorSchemeName);
    expect(result.current).toBe('light');
  });
});

describe('theme store', () => {
  it.each([
    ['dark', 'dark'],
    ['Dark', 'auto'],
    [null, 'auto'],
  ])('initialises stored %p as %p', async (stored, expected) => {
    if (stored) secureValues.set(SecureKeys.themePreference, stored);
    await useThemeStore.getState().initializeTheme();
    expect(useThemeStore.getState()).toMatchObject({
      themePreference: expected,
      isInitialized: true,
    });
  });

  it('gives "auto" when the stored choice cannot be read', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('locked'));
    await useThemeStore.getState().initializeTheme();
    expect(useThemeStore.getState()).toMatchObject({
      themePreference: 'auto',
      isInitialized: true,
    });
  });

  it('stores a choice behind the loading flag and keeps it when the write fails', async () => {
    const seen: boolean[] = [];
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async () => {
      seen.push(useGeneralStore.getState().loading);
      throw new Error('full');
    });
    await useThemeStore.getState().setThemePreference('light');
    expect(seen).toEqual([true]);
    expect(useThemeStore.getState().themePreference).toBe('light');
    expect(useGeneralStore.getState().loading).toBe(false);
  });

  it('ignores another value without touching the loading flag', async () => {
    const raise = jest.spyOn(useGeneralStore.getState(), 'setLoading');
    await useThemeStore.getState().setThemePreference('sepia');
    expect(raise).not.toHaveBeenCalled();
    expect(secureValues.has(SecureKeys.themePreference)).toBe(false);
  });
});

describe('ThemedText and kit themes', () => {
  it.each([
    ['light', 'link', '#0a7ea4'],
    ['dark', 'link', '#0a7ea4'],
    ['dark', 'default', '#ECEDEE'],
    ['light', 'unknown', '#11181C'],
  ])('in %s draws type %s in %s', async (scheme, type, color) => {
    useThemeStore.setState({ isInitialized: true, themePreference: scheme as 'light' | 'dark' });
    await render(<ThemedText type={type}>Hallo</ThemedText>);
    expect(screen.getByText('Hallo')).toHaveStyle({ color, fontFamily: 'monospace' });
  });

  it('maps the palette into the kit themes', () => {
    expect(lightTheme.colors).toMatchObject({
      primary: '#e94e1b',
      onPrimary: '#fff',
      inverseSurface: '#151718',
      cardSurface: '#FFCC80',
    });
    expect(darkTheme.colors.elevation.level3).toBe('#151718');
    expect(darkTheme.fonts.bodyLarge.fontFamily).toBe('system-ui');
  });
});
