import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePaletteColor } from '../theme';

import { LANDED_MARK_MS } from './landOnSaved';

/** The mark holds still for this long, then fades out over the rest of its time. */
const HOLD_MS = 1200;

/** A just-saved card: a ring around it that fades out. */
export function LandedMark({ children }: { children: ReactNode }) {
  const ring = usePaletteColor(undefined, 'mainButton');
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 0,
      delay: HOLD_MS,
      duration: LANDED_MARK_MS - HOLD_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <View testID="landed-card">
      {children}
      <Animated.View pointerEvents="none" style={[styles.ring, { borderColor: ring, opacity }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { ...StyleSheet.absoluteFill, borderWidth: 3, borderRadius: 12 },
});
