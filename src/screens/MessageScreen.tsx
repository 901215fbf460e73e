import { StyleSheet, View } from 'react-native';

import { MainButton } from '../components/MainButton';
import { useLanguage } from '../i18n';
import { ThemedText, usePaletteColor } from '../theme';

export interface MessageScreenProps {
  message: string;
  /** The one button; a screen where nothing can be done has none. */
  actionLabel?: string;
  onAction?: () => void;
}

/** A screen in place of one that cannot be shown: "Error", a line of text and one button. */
export function MessageScreen({ message, actionLabel, onAction }: MessageScreenProps) {
  const { t } = useLanguage();
  const background = usePaletteColor(undefined, 'background');
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <ThemedText type="subtitle" accessibilityRole="header" style={styles.text}>
        {t('error.title') || 'Error'}
      </ThemedText>
      <ThemedText style={styles.text}>{message}</ThemedText>
      {actionLabel && onAction ? (
        <MainButton onPress={onAction} style={styles.button}>
          {actionLabel}
        </MainButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
  button: { minWidth: 160 },
});
