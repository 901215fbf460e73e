/*
 * Shows the error text held by the general facade in a banner and gives a haptic signal as it
 * appears. An effect starts the slide-in when an error arrives, and a press anywhere on the
 * dimming layer starts the slide-out. clearError is handed to slideOut instead of being called in
 * the press handler, because clearing at once would empty the text.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../i18n';
import { useGeneralFacade } from '../state';
import { Colors, ThemedText } from '../theme';
import { notifyError } from '../utils/haptics';

import { bannerStyles, useBannerSlide } from './banner';

/** The red banner of a failure. It stays until tapped; the tap clears the error. */
export function ErrorLayover() {
  const { error, clearError } = useGeneralFacade();
  const { t } = useLanguage();
  const { offset, slideIn, slideOut } = useBannerSlide();

  // Runs again when the error value changes, so setting an equal text while it is still held
  // neither slides nor signals twice.
  useEffect(() => {
    if (!error) return;
    slideIn();
    notifyError();
  }, [error, slideIn]);

  return (
    <Pressable
      style={bannerStyles.dimming}
      testID="error-dimming"
      onPress={() => slideOut(clearError)}
      accessibilityRole="alert"
      accessibilityLabel={error ?? undefined}
    >
      <Animated.View
        style={[bannerStyles.banner, styles.color, { transform: [{ translateY: offset }] }]}
      >
        <ThemedText style={styles.title} lightColor="#fff" darkColor="#fff">
          {t('common.error')}
        </ThemedText>
        <ThemedText style={styles.message} lightColor="#fff" darkColor="#fff">
          {error}
        </ThemedText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  color: { backgroundColor: Colors.light.errorLayoverBackground },
  title: { fontWeight: '900', fontSize: 18, textAlign: 'center' },
  message: { textAlign: 'center' },
});
