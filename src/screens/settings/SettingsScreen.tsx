/*
 * Lays the settings sections out in a scroll view below a fixed row of buttons and connects that
 * row to the facades. The back button is drawn while `displayBackButton` is set; pressing it
 * clears that flag and then replaces the route. Sign-out asks `guardLogout` first and goes on to
 * `logout` and the login route when the answer is 'open'. The sections get no props from here.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LanguageSelector, ThemeSelector } from '../../components';
import { useLanguage } from '../../i18n';
import { useAuthFacade, useGeneralFacade, useMandantenFacade } from '../../services';
import { usePaletteColor } from '../../theme';
import { useWidgetFacade } from '../../widget';

import { SettingsAccountSection } from './SettingsAccountSection';
import { SettingsWidgetSection } from './SettingsWidgetSection';

/** The session's account and client, sign-out, language, theme and the home-screen widget. */
export function SettingsScreen() {
  const { displayBackButton, clearDisplayBackButton } = useGeneralFacade();
  const { logout, guardLogout } = useAuthFacade();
  const { mandantenLoading } = useMandantenFacade();
  const { checkWidgetEnabled } = useWidgetFacade();
  const { t } = useLanguage();
  const router = useRouter();
  const background = usePaletteColor(undefined, 'background');
  const backColor = usePaletteColor(undefined, 'mainButton');
  const logoutColor = usePaletteColor(undefined, 'error');

  useEffect(() => {
    // Runs after the first render and again if `checkWidgetEnabled` changes identity. Its promise
    // is not awaited, so the screen is drawn before the check is done.
    void checkWidgetEnabled();
  }, [checkWidgetEnabled]);

  const back = () => {
    // The flag lives in the facade, not in this screen, so leaving the route would not reset it: a
    // later visit would still draw the button.
    clearDisplayBackButton();
    router.replace('/(expenses)/expensesProject');
  };

  // A client with a logout passcode signs out through the passcode overlay, and none while the
  // passcode cannot be read. Without one the route changes at once, without waiting for the
  // credentials to be deleted.
  const signOut = async () => {
    // Any other answer ends here, with the session and the route untouched. The wait must come
    // before `logout`, which starts as soon as it is called.
    if ((await guardLogout()) !== 'open') return;
    void logout();
    router.replace('/(auth)/login');
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="settings-screen">
      <View style={styles.actions}>
        {displayBackButton ? (
          <Button
            mode="elevated"
            compact
            icon="arrow-left"
            buttonColor={backColor}
            textColor="#fff"
            onPress={back}
            contentStyle={styles.reach}
          >
            Back
          </Button>
        ) : null}
        <Button
          mode="elevated"
          compact
          icon="logout"
          buttonColor={logoutColor}
          textColor="#fff"
          onPress={() => void signOut()}
          loading={mandantenLoading}
          disabled={mandantenLoading}
          contentStyle={styles.reach}
        >
          {t('clientChoice.logout')}
        </Button>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsAccountSection />
        <LanguageSelector />
        <ThemeSelector />
        <SettingsWidgetSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  content: { padding: 16, gap: 28 },
  reach: { minHeight: 48 },
});
