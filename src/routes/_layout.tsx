import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';

import { ContentWidth } from '../components/ContentWidth';
import { serviceAddressProblem } from '../config';
import { useLanguageStartup } from '../i18n';
import { StatusOverlays } from '../overlays';
import { MessageScreen } from '../screens/MessageScreen';
import { RouteErrorBoundary } from '../screens/RouteErrorBoundary';
import { useStartupSequence } from '../services/session';
import { Colors, darkTheme, lightTheme, useColorScheme, useThemeStartup } from '../theme';
import { paperSettings } from '../theme/paperSettings';

// "/" stays below any route that is opened directly by its path. A screen that fails to draw
// shows its error with a retry in its own place; a fault of the layout falls to ErrorBoundary.
export const unstable_settings = { anchor: 'index', screenErrorBoundary: RouteErrorBoundary };
export { RouteErrorBoundary as ErrorBoundary };

export default function RootLayout() {
  useThemeStartup();
  useLanguageStartup();
  const scheme = useColorScheme();
  return (
    <ContentWidth backgroundColor={Colors[scheme].background}>
      {/* An address the password would reach in the clear: no sign-in, no route, no request. */}
      {serviceAddressProblem !== null ? (
        <MessageScreen message={serviceAddressProblem} />
      ) : (
        <StartedApp />
      )}
    </ContentWidth>
  );
}

function StartedApp() {
  const ready = useStartupSequence();
  const scheme = useColorScheme();
  const dark = scheme === 'dark';

  if (!ready) {
    return <View style={[styles.fill, { backgroundColor: Colors[scheme].background }]} />;
  }
  return (
    <PaperProvider theme={dark ? darkTheme : lightTheme} settings={paperSettings}>
      <ThemeProvider value={dark ? DarkTheme : DefaultTheme}>
        {/* The layouts whose screens swipe and show sheets hold the gesture root and the sheets'
            host (SheetHost), so that the sign-in loads neither. This portal host draws the
            dialogs after the routes, and so after any sheet; the status overlays come after
            both, so that they cover them. */}
        <Portal.Host>
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="index" />
            <Stack.Screen name="(client)" />
            <Stack.Screen name="(app)" />
            <Stack.Screen name="(auth)" />
          </Stack>
          <StatusBar style={dark ? 'light' : 'dark'} />
        </Portal.Host>
        <StatusOverlays />
      </ThemeProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
