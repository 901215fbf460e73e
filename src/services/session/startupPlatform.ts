import * as NavigationBar from 'expo-navigation-bar';
import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';

// Platform calls of the start-up; callers ignore their failures.

export async function keepSplashVisible(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export async function hideSplash(): Promise<void> {
  await SplashScreen.hideAsync();
}

/** Fetches a newer version of the app's code and reloads into it, where updates are enabled. */
export async function applyAvailableUpdate(): Promise<void> {
  if (!Updates.isEnabled) return;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}

export async function hideNavigationBar(): Promise<void> {
  await NavigationBar.setVisibilityAsync('hidden');
}
