// Local-time helpers are tested east of UTC, where a slip to UTC changes the day.
process.env.TZ = 'Europe/Berlin';

/*
 * The app ships to Android and the web, so the tests run as those platforms, each resolving its
 * own files (`x.android.ts`, `x.web.ts` before `x.ts`):
 *  - android: every test but the web's own;
 *  - web: the tests named `*.web.test.ts(x)`, those of the web adapters and of the modules whose
 *    web behaviour differs. Screens are not rendered here: the web's screens are covered by the
 *    browser tests.
 */
const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|i18n-js|make-plural|zustand|standard-navigation|react-native-paper|react-native-paper-dates|@gorhom/.*|color(-convert|-name|-string)?)',
  ],
};

const android = {
  ...shared,
  preset: 'jest-expo/android',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
};

const web = {
  ...shared,
  preset: 'jest-expo/web',
  testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
};

/** @type {import('jest').Config} */
module.exports = { projects: [android, web] };
