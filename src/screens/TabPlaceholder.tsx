import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { ThemedText, usePaletteColor } from '../theme';

interface TabPlaceholderProps {
  titleKey: string;
  fallback: string;
}

/** A tab whose screen is still to come: it shows the tab's title. */
export function TabPlaceholder({ titleKey, fallback }: TabPlaceholderProps) {
  const { t } = useLanguage();
  const background = usePaletteColor(undefined, 'background');
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <ThemedText type="title" accessibilityRole="header">
        {t(titleKey) || fallback}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
