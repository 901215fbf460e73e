import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { setGlobalLocale, useLanguageStore } from './src/i18n';
import { endAccountScope } from './src/services/answerScope';
import { useExpensesStore } from './src/services/expenses';
import { useProjectsStore } from './src/services/projects';
import { useRidesStore } from './src/services/rides';
import { useConfigStore, useGeneralStore, useMandatenStore, useUserStore } from './src/state';
import { deviceLocale } from './src/testing/deviceLocale';
import { widgetHost } from './src/testing/fakeAndroidWidget';
import { secureValues } from './src/testing/memorySecureStore';
import { useThemeStore } from './src/theme';
import { resetDeviceSchemeForTests } from './src/theme/deviceScheme';
import { useWidgetStore } from './src/widget';

// Every test starts from a fresh process as far as stores, storage and language go.
interface ResettableStore {
  getState: () => unknown;
  setState: (state: never, replace: true) => void;
}
const stores: ResettableStore[] = [
  useGeneralStore,
  useMandatenStore,
  useUserStore,
  useConfigStore,
  useLanguageStore,
  useProjectsStore,
  useThemeStore,
  useWidgetStore,
  useRidesStore,
  useExpensesStore,
];
const initialStates = stores.map((store) => store.getState());

beforeEach(async () => {
  jest.clearAllMocks();
  stores.forEach((store, i) => store.setState(initialStates[i] as never, true));
  // Loads a test sent belong to no later test.
  endAccountScope();
  secureValues.clear();
  widgetHost.reset();
  await AsyncStorage.clear();
  setGlobalLocale('en');
  resetDeviceSchemeForTests();
  jest.mocked(getLocales).mockImplementation(() => [deviceLocale('en')]);
});

afterEach(() => {
  jest.restoreAllMocks();
});
