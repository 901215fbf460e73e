/*
 * Shows one receipt picture in a full-screen modal and holds no state of its own: the parent
 * decides whether it is visible, whether it is loading and which picture it has. Loading takes
 * precedence over the picture, so a file left from an earlier document stays hidden behind the
 * spinner. With neither, the screen is empty but for the close button.
 */
import { ActivityIndicator, Image, Modal, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n';
import { usePaletteColor } from '../../theme';

export interface ExpenseDocumentViewerProps {
  visible: boolean;
  loading: boolean;
  /** Base64 of a JPEG file, or null before any file has arrived. */
  image: string | null;
  /**
   * The parent must answer this by setting visible to false; the viewer cannot hide itself.
   */
  onClose: () => void;
}

/** A receipt over the whole screen; it closes only by its close button. */
export function ExpenseDocumentViewer({
  visible,
  loading,
  image,
  onClose,
}: ExpenseDocumentViewerProps) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const background = usePaletteColor(undefined, 'background');
  const text = usePaletteColor(undefined, 'text');
  const spinner = usePaletteColor(undefined, 'activityIndicator');
  // The system's close request is answered with nothing, so the back button leaves the receipt
  // open. The close button is positioned absolutely, 8 below the top inset, which keeps it
  // reachable in each of the three states.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={[styles.screen, { backgroundColor: background }]}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={spinner}
            accessibilityLabel={t('common.loading')}
          />
        ) : image ? (
          <Image
            accessible
            accessibilityRole="image"
            accessibilityLabel={t('expenses.documents') || 'Documents'}
            source={{ uri: `data:image/jpeg;base64,${image}` }}
            resizeMode="contain"
            style={styles.image}
          />
        ) : null}
        <IconButton
          icon="close-circle-outline"
          size={36}
          iconColor={text}
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 8 }]}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: 8 },
});
