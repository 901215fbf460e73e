import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { WithAndroidWidgetsParams } from 'react-native-android-widget';

// The home-screen widget; its name is the one the task handler draws for (src/widget).
const androidWidgets: WithAndroidWidgetsParams = {
  widgets: [
    {
      name: 'PelloraWidget',
      label: 'Pellora Clocking',
      description: 'Clock in and out with one tap',
      minWidth: '250dp',
      minHeight: '180dp',
      targetCellWidth: 4,
      targetCellHeight: 3,
      maxResizeHeight: '520dp',
      resizeMode: 'horizontal|vertical',
      previewImage: './assets/images/widget-preview.png',
      // The shortest period the host allows (30 minutes); the app redraws it after changes.
      updatePeriodMillis: 1_800_000,
    },
  ],
};

// Build settings come from the environment (see .env.example); src/config.ts reads them in the app.

// A benchmark builds the web export with a route set of its own (bench/*/routes) in place of the app's.
const routesRoot = process.env.BENCH_ROUTES_ROOT || 'src/routes';
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pellora Personal',
  slug: 'pellora-personal-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'pellorapersonalapp',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.pellora.personalapp',
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#ffffff',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    ['expo-router', { root: routesRoot }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    'expo-secure-store',
    'expo-localization',
    ['react-native-android-widget', androidWidgets],
  ],
});
