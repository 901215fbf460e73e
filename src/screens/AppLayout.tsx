import { Redirect, Tabs, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetHost } from '../components/SheetHost';
import { tabIcon, useTabBarScreenOptions } from '../components/tabBar';
import { useLanguage } from '../i18n';
import { usePushRegistration, useStopwatchNotice } from '../services/notifications';
import { useProjectFacade } from '../services/projects';
import { useAuthFacade, useMandantenFacade } from '../services/session';
import { refreshHomeScreenWidget } from '../widget';

import { StopwatchPageTitle } from './shell';

const PROJECT_TAB_PATHS = ['/expenses', '/rides', '/info'];

/**
 * The main tab bar; the project tabs are offered only while a project is selected. A tab address
 * opened without a signed-in user or a chosen client (a fresh browser tab at "/home") leads to
 * the entry route, which decides where to go; a project tab's address without a selected project
 * leads to the project list. While it is shown, the device registers for push notifications for
 * the selected client. Its screens' sheets are drawn above the tabs; a running stopwatch shows
 * in the page title (web) and in its notification (Android).
 */
export function AppLayout() {
  usePushRegistration();
  useStopwatchNotice();
  const { t } = useLanguage();
  const { user } = useAuthFacade();
  const { selectedMandantenId } = useMandantenFacade();
  const { selectedProjectId } = useProjectFacade();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const { background, screenOptions } = useTabBarScreenOptions();
  const projectSelected = selectedProjectId !== null && selectedProjectId !== undefined;
  const projectTab = projectSelected ? {} : { href: null };

  // The home-screen widget draws for whoever is signed in: redraw it when that changes.
  useEffect(() => {
    void refreshHomeScreenWidget();
  }, [user, selectedMandantenId]);

  if (!user || selectedMandantenId === null || selectedMandantenId === undefined) {
    return <Redirect href="/" />;
  }
  if (!projectSelected && PROJECT_TAB_PATHS.includes(pathname)) {
    return <Redirect href="/(app)/home" />;
  }

  return (
    <SheetHost style={{ paddingTop: insets.top, backgroundColor: background }}>
      <StopwatchPageTitle />
      <Tabs screenOptions={screenOptions}>
        <Tabs.Screen
          name="home"
          options={{
            title: t('common.start') || 'Start',
            tabBarIcon: tabIcon(projectSelected ? 'home-outline' : 'home-export-outline'),
          }}
        />
        <Tabs.Screen
          name="expenses"
          options={{
            title: t('common.expenses') || 'Expenses',
            tabBarIcon: tabIcon('currency-eur'),
            ...projectTab,
          }}
        />
        <Tabs.Screen
          name="rides"
          options={{
            title: t('common.rides') || 'Rides',
            tabBarIcon: tabIcon('car-hatchback'),
            ...projectTab,
          }}
        />
        <Tabs.Screen
          name="info"
          options={{
            title: t('common.Information') || 'Information',
            tabBarIcon: tabIcon('information'),
            ...projectTab,
          }}
        />
        <Tabs.Screen
          name="settings"
          options={{ title: t('common.settings') || 'Settings', tabBarIcon: tabIcon('cog') }}
        />
        {/* Opened from the widget and the settings, never from the tab bar. */}
        <Tabs.Screen name="clocking" options={{ href: null }} />
      </Tabs>
    </SheetHost>
  );
}
