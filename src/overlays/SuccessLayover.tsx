import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useGeneralStore } from '../state';
import { ThemedText, usePaletteColor } from '../theme';
import { notifySuccess } from '../utils/haptics';

import { bannerStyles, useBannerSlide } from './banner';

export const SUCCESS_STAYS_MS = 1500;
const SUCCESS_GREEN = '#4CAF50';

function clearSuccess() {
  const general = useGeneralStore.getState();
  general.clearSuccessMessage();
  general.clearSuccessTitle();
  general.clearIconOnly();
}

/**
 * The green banner of a saved change: a check mark, or a title and message. It closes 1500 ms
 * after it started to slide in. A message without a title is shown and closed the same way.
 */
export function SuccessLayover() {
  const iconOnly = useGeneralStore((s) => s.iconOnly);
  const successTitle = useGeneralStore((s) => s.successTitle);
  const successMessage = useGeneralStore((s) => s.successMessage);
  const checkColor = usePaletteColor(undefined, 'text');
  const { offset, slideIn, slideOut } = useBannerSlide();

  useEffect(() => {
    if (!iconOnly && !successMessage) return;
    slideIn();
    notifySuccess();
    const timer = setTimeout(() => slideOut(clearSuccess), SUCCESS_STAYS_MS);
    return () => clearTimeout(timer);
  }, [iconOnly, successTitle, successMessage, slideIn, slideOut]);

  return (
    <View
      style={bannerStyles.dimming}
      onStartShouldSetResponder={() => true}
      testID="success-dimming"
    >
      <Animated.View
        style={[bannerStyles.banner, styles.color, { transform: [{ translateY: offset }] }]}
        accessibilityRole="alert"
        accessibilityLabel={iconOnly ? 'Saved' : (successMessage ?? undefined)}
      >
        {iconOnly ? (
          <MaterialCommunityIcons
            name="check"
            size={55}
            color={checkColor}
            testID="success-check"
          />
        ) : (
          <>
            {successTitle ? (
              <ThemedText style={styles.title} lightColor="#fff" darkColor="#fff">
                {successTitle}
              </ThemedText>
            ) : null}
            <ThemedText style={styles.message} lightColor="#fff" darkColor="#fff">
              {successMessage}
            </ThemedText>
          </>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  color: { backgroundColor: SUCCESS_GREEN },
  title: { textAlign: 'center', fontWeight: 'bold' },
  message: { textAlign: 'center' },
});
