import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Portal } from 'react-native-paper';

import { useLanguageStartup } from '../i18n';
import { StatusOverlays } from '../overlays';
import { RouteErrorBoundary } from '../screens';
import { useStartupSequence } from '../services';
import { Colors, darkTheme, lightTheme, useColorScheme, useThemeStartup } from '../theme';
import { paperSettings } from '../theme/paperSettings';

// "/" stays below any route that is opened directly by its path. A screen that fails to draw
// shows its error with a retry in its own place; a fault of the layout falls to ErrorBoundary.
export const unstable_settings = { anchor: 'index', screenErrorBoundary: RouteErrorBoundary };
export { RouteErrorBoundary as ErrorBoundary };

export default function RootLayout() {
  useThemeStartup();
  useLanguageStartup();
  const ready = useStartupSequence();
  const scheme = useColorScheme();
  const dark = scheme === 'dark';

  if (!ready) {
    return <View style={[styles.fill, { backgroundColor: Colors[scheme].background }]} />;
  }
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PaperProvider theme={dark ? darkTheme : lightTheme} settings={paperSettings}>
        <ThemeProvider value={dark ? DarkTheme : DefaultTheme}>
          {/* The sheets and dialogs: the sheet provider draws its sheets in a host after its
              children, and this portal host draws the dialogs after those, on web and native
              alike. The status overlays come after both, so that they cover them. */}
          <Portal.Host>
            <BottomSheetModalProvider>
              <Stack screenOptions={{ headerShown: false }}>
                <Stack.Screen name="index" />
                <Stack.Screen name="(client)" />
                <Stack.Screen name="(app)" />
                <Stack.Screen name="(auth)" />
              </Stack>
              <StatusBar style={dark ? 'light' : 'dark'} />
            </BottomSheetModalProvider>
          </Portal.Host>
          <StatusOverlays />
        </ThemeProvider>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
