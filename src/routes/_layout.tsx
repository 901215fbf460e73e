import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useLanguageStartup } from '../i18n';
import { StatusOverlays } from '../overlays';
import { useStartupSequence } from '../services/session';
import { Colors, darkTheme, lightTheme, useColorScheme, useThemeStartup } from '../theme';
import { paperSettings } from '../theme/paperSettings';

// "/" stays below any route that is opened directly by its path.
export const unstable_settings = { anchor: 'index' };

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
    <PaperProvider theme={dark ? darkTheme : lightTheme} settings={paperSettings}>
      <ThemeProvider value={dark ? DarkTheme : DefaultTheme}>
        {/* The layouts whose screens swipe and show sheets hold the gesture root and the sheets'
            host (SheetHost), so that the sign-in loads neither. Those hosts draw inside the
            routes; the overlays come after the routes so that they cover the sheets too. */}
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="index" />
          <Stack.Screen name="(client)" />
          <Stack.Screen name="(app)" />
          <Stack.Screen name="(auth)" />
        </Stack>
        <StatusBar style={dark ? 'light' : 'dark'} />
        <StatusOverlays />
      </ThemeProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
