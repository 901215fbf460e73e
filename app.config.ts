import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { WithAndroidWidgetsParams } from 'react-native-android-widget';

import { version } from './package.json';
import { serviceAddressRefusal } from './src/config/serviceAddress';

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

/**
 * The store's whole-number build code, derived from the app version so that both come from
 * package.json: 1.2.3 gives 1002003. Each part stays below 1000, so a higher version always
 * gives a higher code.
 */
export function androidVersionCode(appVersion: string): number {
  const match = /^([1-9]\d{0,2})\.(\d{1,3})\.(\d{1,3})$/.exec(appVersion);
  if (!match) {
    throw new Error(
      `package.json version "${appVersion}" must be MAJOR.MINOR.PATCH, MAJOR 1 to 999 and ` +
        'MINOR and PATCH 0 to 999, to give the Android versionCode.',
    );
  }
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  return major * 1_000_000 + minor * 1_000 + patch;
}

// The palette's accent (`mainButton` in src/theme/colors.ts, which this file cannot import: the
// config loader resolves no TypeScript modules); the configuration check compares the two.
const ACCENT = '#e94e1b';

// Build settings come from the environment (see .env.example); src/config.ts reads the
// EXPO_PUBLIC_* ones in the app. An empty value counts as unset.
const setting = (name: string): string | undefined => process.env[name] || undefined;
const updatesUrl = setting('EXPO_UPDATES_URL');
const googleServicesFile = setting('GOOGLE_SERVICES_JSON');
const pushProjectId = setting('EXPO_PUBLIC_PUSH_PROJECT_ID');

// Without an update address the native update check stays off; with one, the start-up sequence
// asks for updates itself, so the native side does not check on its own as well.
const updates: ExpoConfig['updates'] = updatesUrl
  ? { enabled: true, url: updatesUrl, checkAutomatically: 'NEVER' }
  : { enabled: false };

/**
 * What kind of build this is, when it is one that ships: `expo export` (a web build, an update,
 * a release bundle) runs with NODE_ENV=production, and EAS names its build profile. Only the
 * development profile's client is left out: it loads its code from the developer's Metro.
 */
function shippingBuild(): string | null {
  const profile = process.env.EAS_BUILD_PROFILE;
  if (profile && profile !== 'development') return `the EAS build profile "${profile}"`;
  return process.env.NODE_ENV === 'production' ? 'a production build (NODE_ENV=production)' : null;
}

/**
 * A build that ships must not send the password in the clear: its service address is https://,
 * or a loopback one for the stand-in and the tests. Read when the configuration is resolved,
 * because `expo export` sets NODE_ENV only after this file is loaded.
 */
function checkServiceAddress(): void {
  const build = shippingBuild();
  const refusal = build && serviceAddressRefusal(process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? '');
  if (refusal) {
    throw new Error(
      `EXPO_PUBLIC_SERVICE_BASE_URL refused for ${build}: ${refusal} ` +
        'Set it to the https:// origin of the service.',
    );
  }
}

// A benchmark builds the web export with a route set of its own (bench/*/routes) in place of the app's.
const routesRoot = process.env.BENCH_ROUTES_ROOT || 'src/routes';
const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Pellora Personal',
  slug: 'pellora-personal-app',
  version,
  runtimeVersion: { policy: 'appVersion' },
  updates,
  orientation: 'portrait',
  scheme: 'pellorapersonalapp',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.pellora.personalapp',
    versionCode: androidVersionCode(version),
    ...(googleServicesFile ? { googleServicesFile } : {}),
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
  // EAS links builds and updates to its project by this id, the one push tokens are issued for.
  ...(pushProjectId ? { extra: { ...config.extra, eas: { projectId: pushProjectId } } } : {}),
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
    ['expo-notifications', { icon: './assets/images/notification-icon.png', color: ACCENT }],
    ['react-native-android-widget', androidWidgets],
  ],
});

export default ({ config }: ConfigContext): ExpoConfig => {
  checkServiceAddress();
  return appConfig(config);
};
