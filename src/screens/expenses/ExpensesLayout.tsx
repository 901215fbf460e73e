import { Redirect, Tabs, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetHost } from '../../components/SheetHost';
import { tabIcon, useTabBarScreenOptions } from '../../components/tabBar';
import { useLanguage } from '../../i18n';
import { useProjectFacade } from '../../services/projects';
import { useAuthFacade, useMandantenFacade } from '../../services/session';
import { StopwatchPageTitle } from '../shell';

const isSet = (id: unknown) => id !== null && id !== undefined;

/**
 * The tab bar under an open expense: back to the list, and the expense itself. Its address
 * opened without a session or a client leads to the entry route, without a project to the
 * project list. The expense's sheets are drawn above the tabs; a running stopwatch shows in the
 * page title.
 */
export function ExpensesLayout() {
  const { t } = useLanguage();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { background, screenOptions } = useTabBarScreenOptions();
  const { user } = useAuthFacade();
  const { selectedMandantenId } = useMandantenFacade();
  const { selectedProjectId } = useProjectFacade();

  if (!user || !isSet(selectedMandantenId)) return <Redirect href="/" />;
  if (!isSet(selectedProjectId)) return <Redirect href="/(app)/home" />;

  return (
    <SheetHost style={{ paddingTop: insets.top, backgroundColor: background }}>
      <StopwatchPageTitle />
      <Tabs screenOptions={screenOptions}>
        <Tabs.Screen
          name="expensesRedirect"
          options={{ title: t('common.back') || 'Back', tabBarIcon: tabIcon('arrow-left') }}
          listeners={{
            tabPress: (event) => {
              event.preventDefault();
              router.navigate('/(app)/expenses');
            },
          }}
        />
        <Tabs.Screen
          name="expensesProject"
          options={{
            title: t('common.expenses') || 'Expenses',
            tabBarIcon: tabIcon('currency-eur'),
          }}
        />
      </Tabs>
    </SheetHost>
  );
}
