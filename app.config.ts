import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  ],
});
