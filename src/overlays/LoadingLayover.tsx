import { ActivityIndicator, View } from 'react-native';

import { usePaletteColor } from '../theme';

import { centredDimming } from './dimming';

/** Dims the whole screen and takes every touch while an operation waits for the service. */
export function LoadingLayover() {
  const color = usePaletteColor(undefined, 'activityIndicator');
  return (
    <View
      style={centredDimming}
      testID="loading-overlay"
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size={200} color={color} />
    </View>
  );
}
