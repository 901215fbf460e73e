import { useCallback, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';

/** A fifth of the window's height, taken once when the app starts. */
export const BANNER_HEIGHT = Dimensions.get('window').height / 5;
export const SLIDE_IN_MS = 300;
export const SLIDE_OUT_MS = 250;

/**
 * The vertical offset of a banner that slides in from just above the top edge, and back.
 * `slideOut` calls `whenDone` only when the slide has ended, not when a slide-in stopped it.
 */
export function useBannerSlide() {
  const [offset] = useState(() => new Animated.Value(-BANNER_HEIGHT));

  const slideIn = useCallback(() => {
    offset.setValue(-BANNER_HEIGHT);
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [offset]);

  const slideOut = useCallback(
    (whenDone: () => void) => {
      Animated.timing(offset, {
        toValue: -BANNER_HEIGHT,
        duration: SLIDE_OUT_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A slide-in of a new text stops the slide-out: the new text stays.
        if (finished) whenDone();
      });
    },
    [offset],
  );

  return { offset, slideIn, slideOut };
}

/** The light dimming behind a banner, and the banner's shape at the top of the screen. */
export const bannerStyles = StyleSheet.create({
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  banner: {
    height: BANNER_HEIGHT,
    marginHorizontal: 8,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
