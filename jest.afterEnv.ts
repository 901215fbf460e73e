import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales, type Locale } from 'expo-localization';

import { setGlobalLocale, useLanguageStore } from './src/i18n';
import { useConfigStore, useGeneralStore, useMandatenStore, useUserStore } from './src/state';
import { secureValues } from './src/testing/memorySecureStore';

// Every test starts from a fresh process as far as stores, storage and language go.
const stores = [useGeneralStore, useMandatenStore, useUserStore, useConfigStore, useLanguageStore];
const initialStates = stores.map((store) => store.getState());

/** A device locale record with the given language code. */
export function deviceLocale(languageCode: string | null): Locale {
  return { languageTag: languageCode ?? '', languageCode } as Locale;
}

beforeEach(async () => {
  stores.forEach((store, i) => store.setState(initialStates[i] as never, true));
  secureValues.clear();
  await AsyncStorage.clear();
  setGlobalLocale('en');
  jest.mocked(getLocales).mockImplementation(() => [deviceLocale('en')]);
});

afterEach(() => {
  jest.restoreAllMocks();
});
