import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useCloseOnBack } from './topmostLayer';

export interface FormDialogProps<T> {
  /** The record the dialog's form works on; the dialog is open while one is given. */
  value: T | null;
  /** Called when the user closes the dialog: beside it, by the back button or Escape. */
  onDismiss: () => void;
  /** The dialog's accessible name. */
  label: string;
  testID?: string;
  /** The dialog's own placement and size. */
  style?: StyleProp<ViewStyle>;
  children: (value: T) => ReactNode;
}

/**
 * A modal dialog over the whole screen, drawn in the portal host under the status overlays. It
 * keeps showing its last record while it fades out, and closes when its screen loses focus.
 */
export function FormDialog<T>({
  value,
  onDismiss,
  label,
  testID,
  style,
  children,
}: FormDialogProps<T>) {
  const [shown, setShown] = useState(value);
  if (value !== null && value !== shown) setShown(value);
  const open = value !== null;
  useCloseOnBack(open, onDismiss);

  const openRef = useRef(open);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    openRef.current = open;
    onDismissRef.current = onDismiss;
  }, [open, onDismiss]);
  useFocusEffect(
    useCallback(
      () => () => {
        if (openRef.current) onDismissRef.current();
      },
      [],
    ),
  );

  return (
    <Portal>
      <Dialog visible={open} onDismiss={onDismiss} style={[styles.dialog, style]} testID={testID}>
        <View role="dialog" aria-modal aria-label={label} style={styles.body}>
          <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
            {shown === null ? null : children(shown)}
          </ScrollView>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  body: { flexShrink: 1, paddingHorizontal: 24, paddingBottom: 24 },
});
