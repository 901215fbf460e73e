import { act, renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';

import { SecureKeys } from '../state';
import { deviceLocale } from '../testing/deviceLocale';
import { secureValues } from '../testing/memorySecureStore';

import {
  getCurrentLocale,
  getDeviceLocale,
  setGlobalLocale,
  translate,
  translateWithFallback,
  useLanguage,
  useLanguageStore,
} from './index';
import { translations } from './translations';

function countEntries(table: Record<string, Record<string, unknown>>): number {
  return Object.values(table).reduce((sum, group) => sum + Object.keys(group).length, 0);
}

function deviceLanguages(...codes: (string | null)[]) {
  jest.mocked(getLocales).mockReturnValue(codes.map(deviceLocale) as ReturnType<typeof getLocales>);
}

describe('translation table', () => {
  it('holds 136 English and 141 German entries', () => {
    expect(countEntries(translations.en)).toBe(136);
    expect(countEntries(translations.de)).toBe(141);
  });
});

describe('translate', () => {
  it.each([
    ['en', 0, '0 entries'],
    ['en', 1, '1 entry'],
    ['en', 7, '7 entries'],
    ['de', 0, '0 Einträge'],
    ['de', 1, '1 Eintrag'],
    ['de', 7, '7 Einträge'],
    ['en', 2.5, '2.5 entries'],
  ])('picks the %s plural form for %p', (locale, count, text) => {
    setGlobalLocale(locale);
    expect(translate('info.entriesCount', { count })).toBe(text);
  });

  it.each([
    ['de', 'common.addTime', 'Add time'],
    ['de', 'login.loginFailed', 'Passwort oder E-Mail ist falsch'],
    ['en', 'common.stop', ''],
    ['de', 'common.stop', 'Stopp'],
    ['en', 'zeiten.noEmoticonsAllowed', ''],
    ['de', 'clientChoice.reloadMandanten', ''],
    ['en', 'common', ''],
  ])('in %s looks %s up as %p', (locale, key, text) => {
    setGlobalLocale(locale);
    expect(translate(key)).toBe(text);
  });

  it('gives a plural entry only with a count', () => {
    setGlobalLocale('en');
    expect(translate('info.entriesCount')).toBe('');
    expect(translate('login.loginFailed', { count: 2 })).toBe('Password or email is incorrect');
  });

  it('ignores unsupported codes for the active language', () => {
    setGlobalLocale('de');
    setGlobalLocale('fr');
    expect(getCurrentLocale()).toBe('de');
  });

  it('gives the app its own text, with placeholders, where the table has none', () => {
    setGlobalLocale('de');
    expect(translateWithFallback('zeiten.goToProjectWithTimer', { projectName: 'Dach' })).toBe(
      'Zu Dach wechseln',
    );
    expect(translateWithFallback('auth.email')).toBe('E-Mail');
    setGlobalLocale('en');
    expect(translateWithFallback('logoutPass.title')).toBe('Logout Required');
    expect(translateWithFallback('common.stop')).toBe('Stop');
  });
});

describe('getDeviceLocale', () => {
  it.each([
    [['de'], 'de'],
    [['fr', 'de'], 'en'],
    [[null], 'en'],
    [[], 'en'],
  ])('device languages %p give %p', (codes, expected) => {
    deviceLanguages(...codes);
    expect(getDeviceLocale()).toBe(expected);
  });
});

describe('initializeLanguage', () => {
  it.each([
    ['fr', ['de'], 'de'],
    ['fr', ['fr'], 'en'],
    [undefined, [], 'en'],
    ['de', ['en'], 'de'],
  ])('stored preference %p on a device with %p gives %p', async (stored, device, expected) => {
    if (stored) secureValues.set(SecureKeys.languagePreference, stored);
    deviceLanguages(...device);
    await useLanguageStore.getState().initializeLanguage();
    expect(useLanguageStore.getState()).toMatchObject({ locale: expected, isInitialized: true });
  });

  it.each([
    ['["de","xx","de"]', ['de']],
    ['["de","en"]', ['de', 'en']],
    ['[]', ['en', 'de']],
    ['["fr","it"]', ['en', 'de']],
    ['not json', ['en', 'de']],
    ['{"de":true}', ['en', 'de']],
  ])('stored visible list %s gives %p', async (stored, expected) => {
    secureValues.set(SecureKeys.languageVisibleLocales, stored);
    await useLanguageStore.getState().initializeLanguage();
    expect(useLanguageStore.getState().selectedLanguages).toEqual(expected);
  });

  it('falls back to the device language when the store cannot be read', async () => {
    deviceLanguages('de');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('locked'));
    await useLanguageStore.getState().initializeLanguage();
    expect(useLanguageStore.getState()).toMatchObject({
      locale: 'de',
      isInitialized: true,
      selectedLanguages: ['en', 'de'],
    });
  });

  it('leaves the active language alone: lookups stay English until it is applied', async () => {
    secureValues.set(SecureKeys.languagePreference, 'de');
    await useLanguageStore.getState().initializeLanguage();
    expect(translate('auth.loginButton')).toBe('Sign In');
  });
});

describe('setLocale and setSelectedLanguages', () => {
  it('stores a supported choice and ignores an unsupported one', async () => {
    await useLanguageStore.getState().setLocale('fr');
    expect(secureValues.has(SecureKeys.languagePreference)).toBe(false);
    expect(useLanguageStore.getState().locale).toBe('en');

    await useLanguageStore.getState().setLocale('de');
    expect(secureValues.get(SecureKeys.languagePreference)).toBe('de');
    expect(useLanguageStore.getState().getLocale()).toBe('de');
  });

  it('keeps the choice in memory when writing it fails', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('full'));
    await useLanguageStore.getState().setLocale('de');
    await useLanguageStore.getState().setSelectedLanguages(['de']);
    expect(useLanguageStore.getState()).toMatchObject({ locale: 'de', selectedLanguages: ['de'] });
  });

  it.each([[[]], [['fr']], [null]])('writes nothing for %p', async (codes) => {
    await useLanguageStore.getState().setSelectedLanguages(codes);
    expect(secureValues.has(SecureKeys.languageVisibleLocales)).toBe(false);
    expect(useLanguageStore.getState().selectedLanguages).toEqual(['en', 'de']);
  });

  it('stores the supported codes once each, in order', async () => {
    await useLanguageStore.getState().setSelectedLanguages(['de', 'fr', 'de', 'en']);
    expect(secureValues.get(SecureKeys.languageVisibleLocales)).toBe('["de","en"]');
    expect(useLanguageStore.getState().selectedLanguages).toEqual(['de', 'en']);
  });
});

describe('useLanguage', () => {
  it('translates in the store language at once and follows a switch', async () => {
    const { result } = await renderHook(() => useLanguage());
    expect(result.current.t('auth.password')).toBe('Password');

    await act(() => useLanguageStore.getState().setLocale('de'));

    expect(result.current.t('auth.password')).toBe('Passwort');
    expect(getCurrentLocale()).toBe('de');
    expect(result.current.tOwn('expenses.noExpenseSelected')).toBe('Keine Spesen ausgewählt');
  });

  it('brings a stale active language back in line with the store on lookup', async () => {
    useLanguageStore.setState({ locale: 'de' });
    const { result } = await renderHook(() => useLanguage());
    setGlobalLocale('en');
    expect(result.current.t('common.back')).toBe('Zurück');
  });

  it('resets to the device language', async () => {
    deviceLanguages('de');
    const { result } = await renderHook(() => useLanguage());
    await act(() => result.current.resetToDeviceLocale());
    expect(useLanguageStore.getState().locale).toBe('de');
  });
});
