import { usePathname, useRouter } from 'expo-router';
import { View } from 'react-native';

import { MainButton } from '../components/MainButton';
import { useLanguage } from '../i18n';
import { ThemedText, usePaletteColor } from '../theme';

import { messageScreenStyles as styles } from './messageScreenStyles';

/** A path that no route matches: a short note and the way back to the start. */
export function NotFoundScreen() {
  const pathname = usePathname();
  const router = useRouter();
  const { t } = useLanguage();
  const background = usePaletteColor(undefined, 'background');

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <ThemedText type="subtitle" accessibilityRole="header" style={styles.text}>
        {t('error.title') || 'Error'}
      </ThemedText>
      <ThemedText style={styles.text}>{pathname}</ThemedText>
      <MainButton onPress={() => router.replace('/')} style={styles.button}>
        {t('common.back') || 'Back'}
      </MainButton>
    </View>
  );
}
