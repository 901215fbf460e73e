import type { ErrorBoundaryProps } from 'expo-router';
import { View } from 'react-native';

import { MainButton } from '../components/MainButton';
import { useLanguage } from '../i18n';
import { ThemedText, usePaletteColor } from '../theme';

import { messageScreenStyles as styles } from './messageScreenStyles';

/**
 * What a route shows in place of a screen that failed to draw: the failure's text and a retry
 * that draws the screen again. The last net under every route, not a mend for any fault.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { t, tOwn } = useLanguage();
  const background = usePaletteColor(undefined, 'background');
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <ThemedText type="subtitle" accessibilityRole="header" style={styles.text}>
        {t('error.title') || 'Error'}
      </ThemedText>
      <ThemedText style={styles.text}>{error.message}</ThemedText>
      <MainButton onPress={() => void retry()} style={styles.button}>
        {tOwn('common.retry')}
      </MainButton>
    </View>
  );
}
