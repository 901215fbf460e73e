/*
 * Turns the home-screen widget on and off through the widget facade and explains a refusal in a
 * dialog. Switching on goes straight to the facade, and a failure is looked into afterwards;
 * switching off first asks for confirmation. The switch shows the facade's `isEnabled`, while
 * `dialog` is the one piece of state held here, and it also decides whether the facade's error
 * text is drawn.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { SwitchRow } from '../../components';
import { useLanguage } from '../../i18n';
import { useMandantenFacade } from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import { isId } from '../../utils';
import { useWidgetFacade } from '../../widget';

/**
 * The same path serves the button in the section and the one in the favourites dialog, both
 * through `openClocking`.
 */
export const CLOCKING_ROUTE = '/(app)/clocking';

/**
 * One value for both dialogs, so they can never be open together; null means neither is.
 */
type OpenDialog = 'noFavorites' | 'reset' | null;

/**
 * The home-screen widget's switch, with a way to the clocking screen where its favourites are
 * chosen. Enabling needs a selected client and at least one favourite.
 */
export function SettingsWidgetSection() {
  const {
    isEnabled,
    isLoading,
    error,
    enableWidgetConfig,
    disableWidgetConfig,
    getWidgetFavorites,
  } = useWidgetFacade();
  const { selectedMandantenId } = useMandantenFacade();
  const { t, tOwn } = useLanguage();
  const router = useRouter();
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const errorColor = usePaletteColor(undefined, 'error');

  const openClocking = () => {
    // The dialog is drawn in a portal, outside this section's own view, and pushing a route can
    // leave this screen mounted. Closing it first keeps it from staying open over the clocking
    // screen.
    setDialog(null);
    // The clocking screen's way back leads here.
    router.push({ pathname: CLOCKING_ROUTE, params: { from: 'settings' } });
  };

  // The switch is controlled by `isEnabled`, so a press alone does not move it for good. Switching
  // off opens the reset dialog and changes nothing yet: after Cancel the widget is still enabled
  // and the switch still on.
  const handleWidgetToggle = async (on: boolean) => {
    if (!on) {
      setDialog('reset');
      return;
    }
    // `enableWidgetConfig` needs a client's ID, so without one the facade is not called and the
    // favourites dialog opens instead.
    if (!isId(selectedMandantenId)) {
      setDialog('noFavorites');
      return;
    }
    // A truthy result means the widget is enabled and nothing is left to explain. Any other result
    // falls through to find the reason.
    if (await enableWidgetConfig(selectedMandantenId)) return;
    // Favourites are read only after a failure. With none the dialog opens and hides the error
    // text; with two, say, `dialog` stays null and the facade's error, if it has set one, is shown
    // under the switch.
    if ((await getWidgetFavorites()).length === 0) setDialog('noFavorites');
  };

  const reset = () => {
    setDialog(null);
    void disableWidgetConfig();
  };

  return (
    <View style={styles.section}>
      <ThemedText type="subtitle">{tOwn('settings.widget')}</ThemedText>
      <SwitchRow
        label={tOwn('settings.widgetSwitch')}
        value={isEnabled}
        disabled={isLoading}
        onValueChange={(on) => void handleWidgetToggle(on)}
      />
      {error && dialog === null ? (
        <ThemedText style={styles.error} lightColor={errorColor} darkColor={errorColor}>
          {error}
        </ThemedText>
      ) : null}
      <Button
        mode="outlined"
        icon="clock-outline"
        onPress={openClocking}
        style={styles.clocking}
        contentStyle={styles.reach}
      >
        {t('common.clocking') || 'Clocking'}
      </Button>

      <Portal>
        <Dialog visible={dialog === 'noFavorites'} onDismiss={() => setDialog(null)}>
          <Dialog.Title>No Favorites Set</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              Please set at least one favorite in the clocking screen before enabling the widget.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setDialog(null)} contentStyle={styles.reach}>
              Cancel
            </Button>
            <Button onPress={openClocking} contentStyle={styles.reach}>
              Go to Clocking
            </Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={dialog === 'reset'} onDismiss={() => setDialog(null)}>
          <Dialog.Title>Reset Widget?</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">
              This will disable the widget and clear all widget settings. You can re-enable it
              later.
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setDialog(null)} contentStyle={styles.reach}>
              Cancel
            </Button>
            <Button onPress={reset} contentStyle={styles.reach}>
              Reset
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  error: { fontSize: 13 },
  clocking: { alignSelf: 'flex-start' },
  reach: { minHeight: 48 },
});
