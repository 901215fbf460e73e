import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useLanguage } from '../i18n';
import { useGeneralFacade } from '../state';
import { usePaletteColor } from '../theme';

import { centredDimming } from './dimming';

const SPINNER_SIZE = 200;

/**
 * Dims the whole screen and takes every touch while an operation waits for the service. An
 * operation that can be given up (a receipt upload) is offered a Cancel below the spinner, beside
 * the busy layer rather than inside it, so that a screen reader hears it as a control of its own.
 */
export function LoadingLayover() {
  const color = usePaletteColor(undefined, 'activityIndicator');
  const { loadingCancel } = useGeneralFacade();
  const { t } = useLanguage();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        style={centredDimming}
        testID="loading-overlay"
        onStartShouldSetResponder={() => true}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      >
        {/* The layer itself is the progress a screen reader announces, once. */}
        <ActivityIndicator size={SPINNER_SIZE} color={color} aria-hidden />
      </View>
      {loadingCancel ? (
        <View style={styles.cancelRow} pointerEvents="box-none">
          <Button mode="contained" onPress={loadingCancel} contentStyle={styles.cancelContent}>
            {t('common.cancel') || 'Cancel'}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cancelRow: {
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
    marginTop: SPINNER_SIZE / 2 + 24,
    alignItems: 'center',
  },
  cancelContent: { minHeight: 48, minWidth: 120 },
});
