/*
 * Shows one yes-or-no question in a modal dialog above the screen and hands the answer to its
 * parent. It holds no state of its own, so it stays open until the parent passes null.
 */
import { View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useLanguage } from '../../i18n';
import { useCloseOnBack } from '../topmostLayer';

export interface SaveWarningDialogProps {
  /** The question; the dialog is open while there is one. */
  question: string | null;
  /**
   * Runs for the confirm button only. The parent may answer with a further question, which then
   * replaces this one in the open dialog.
   */
  onConfirm: () => void;
  /**
   * Runs for the cancel button, for a dismissal of the dialog and for the back handling alike.
   */
  onCancel: () => void;
}

/** Asks before a save that may be a mistake: "Save anyway" or "Cancel". */
export function SaveWarningDialog({ question, onConfirm, onCancel }: SaveWarningDialogProps) {
  const { t, tOwn } = useLanguage();
  // Compared with null, so an empty string would still open the dialog.
  const open = question !== null;
  useCloseOnBack(open, onCancel);
  return (
    <Portal>
      <Dialog visible={open} onDismiss={onCancel} testID="save-warning-dialog">
        <View role="alertdialog" aria-modal aria-label={question ?? ''}>
          <Dialog.Content>
            <Text variant="bodyLarge">{question}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={onCancel}
              accessibilityLabel={t('common.cancel')}
              contentStyle={styles.button}
            >
              {t('common.cancel')}
            </Button>
            <Button
              mode="contained"
              onPress={onConfirm}
              accessibilityLabel={tOwn('saveWarning.saveAnyway')}
              contentStyle={styles.button}
            >
              {tOwn('saveWarning.saveAnyway')}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = { button: { minHeight: 48, minWidth: 48 } };
