/* Platform stores and locales as in-memory fakes; the network is faked per test at fetch. */
jest.mock('expo-secure-store', () => jest.requireActual('./src/testing/memorySecureStore'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));
