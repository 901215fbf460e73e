import * as SplashScreen from 'expo-splash-screen';

// Browsers have no navigation bar to hide, and the web build is updated by reloading the page.

export async function keepSplashVisible(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export async function hideSplash(): Promise<void> {
  await SplashScreen.hideAsync();
}

export async function applyAvailableUpdate(): Promise<void> {}

export async function hideNavigationBar(): Promise<void> {}
