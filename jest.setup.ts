import 'react-native-gesture-handler/jestSetup';

/* Platform stores and locales as in-memory fakes; the network is faked per test at fetch. */
jest.mock('expo-secure-store', () => jest.requireActual('./src/testing/memorySecureStore'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The sheet shows its content only while presented, so that a test sees a closed drawer closed.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./src/testing/fakeBottomSheet'));
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));
// A swipe cannot be dragged in a screen test; the stand-in row opens and closes on events.
jest.mock('./src/components/SwipeRow', () => ({
  SwipeRow: jest.requireActual('./src/testing/fakeSwipeable').FakeSwipeRow,
}));
jest.mock(
  'expo-notifications',
  () => jest.requireActual('./src/testing/fakePush').fakeNotifications,
);
jest.mock('expo-device', () => jest.requireActual('./src/testing/fakePush').fakeDevice);
// The home screen's widget host at the widget library's native module; the library's code runs.
jest.mock('react-native-android-widget/lib/commonjs/AndroidWidget', () => ({
  AndroidWidget: jest.requireActual('./src/testing/fakeAndroidWidget').fakeAndroidWidgetModule,
}));
