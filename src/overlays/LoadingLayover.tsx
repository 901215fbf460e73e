import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePaletteColor } from '../theme';

/** Dims the whole screen and takes every touch while an operation waits for the service. */
export function LoadingLayover() {
  const color = usePaletteColor(undefined, 'activityIndicator');
  return (
    <View
      style={styles.dimming}
      testID="loading-overlay"
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size={200} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  dimming: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
