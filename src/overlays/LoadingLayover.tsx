import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useLanguage } from '../i18n';
import { useGeneralFacade } from '../services';
import { usePaletteColor } from '../theme';

import { centredDimming } from './dimming';

/**
 * Dims the whole screen and takes every touch while an operation waits for the service. An
 * operation that can be given up (a receipt upload) is offered a Cancel below the spinner.
 */
export function LoadingLayover() {
  const color = usePaletteColor(undefined, 'activityIndicator');
  const { loadingCancel } = useGeneralFacade();
  const { t } = useLanguage();
  return (
    <View style={centredDimming} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <View accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator size={200} color={color} />
      </View>
      {loadingCancel ? (
        <Button
          mode="contained"
          onPress={loadingCancel}
          style={styles.cancel}
          contentStyle={styles.cancelContent}
        >
          {t('common.cancel') || 'Cancel'}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { marginTop: 24 },
  cancelContent: { minHeight: 48, minWidth: 120 },
});
