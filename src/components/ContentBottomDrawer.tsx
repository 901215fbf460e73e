import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLanguage } from '../i18n';
import { ThemedText, usePaletteColor } from '../theme';

import { useCloseOnBack } from './topmostLayer';

export interface ContentBottomDrawerProps {
  /** The owner's wish to show the sheet; the owner sets it back to false in onClose. */
  visible: boolean;
  /** Called once after every dismissal, whatever caused it. */
  onClose?: () => void;
  title?: string;
  /** The only two heights, as shares of the screen height; the sheet opens at the first. */
  snapPoints?: readonly string[];
  children?: ReactNode;
}

const DEFAULT_SNAP_POINTS = ['50%', '95%'] as const;
/** Longer than the sheet's slide down: a sheet still up by then did not take the dismissal. */
const DISMISS_RECHECK_MS = 700;
const DISMISS_TRIES = 3;

/**
 * Presents the sheet one turn after `visible` turns true and dismisses it when `visible` turns
 * false or the screen loses focus or goes away. `handleDismissed` is also what the sheet calls
 * after a drag down; a sheet that is not open is never reported closed.
 */
function useSheetPresence(visible: boolean, onClose: (() => void) | undefined) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const open = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const handleDismissed = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    Keyboard.dismiss();
    onCloseRef.current?.();
  }, []);

  // The height the sheet last reported; -1 once it is down or gone.
  const shownIndex = useRef(-1);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopRecheck = useCallback(() => {
    if (recheck.current !== null) clearTimeout(recheck.current);
    recheck.current = null;
  }, []);

  // A sheet that still drops a dismissal may not report a height again: a closed drawer whose
  // sheet still stands is dismissed once more, a few times.
  const dismissUntilDown = useCallback(() => {
    stopRecheck();
    let triesLeft = DISMISS_TRIES;
    const check = () => {
      recheck.current = null;
      if (open.current || shownIndex.current < 0) return;
      sheetRef.current?.dismiss();
      triesLeft -= 1;
      if (triesLeft > 0) recheck.current = setTimeout(check, DISMISS_RECHECK_MS);
    };
    recheck.current = setTimeout(check, DISMISS_RECHECK_MS);
  }, [stopRecheck]);
  useEffect(() => stopRecheck, [stopRecheck]);

  // A sheet dismissed before it has begun to slide up takes the dismissal as a close to where it
  // already is, and stays stuck there for good: out of sight, silent, never opening again. So a
  // drawer closed before its sheet has arrived dismisses the sheet on its arrival (handleChange).
  const dismissSheet = useCallback(() => {
    if (shownIndex.current < 0) return;
    sheetRef.current?.dismiss();
    dismissUntilDown();
  }, [dismissUntilDown]);

  const pendingPresent = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelPresent = useCallback(() => {
    if (pendingPresent.current === null) return false;
    clearTimeout(pendingPresent.current);
    pendingPresent.current = null;
    return true;
  }, []);

  const dismiss = useCallback(() => {
    // Closed by the back press or a blur in the turn before it was presented: it never opens,
    // and the owner hears of the close so that its next open is a change again.
    if (cancelPresent()) {
      onCloseRef.current?.();
      return;
    }
    if (!open.current) return;
    dismissSheet();
    handleDismissed();
  }, [cancelPresent, handleDismissed, dismissSheet]);

  useEffect(() => {
    if (!visible) {
      dismiss();
      return;
    }
    pendingPresent.current = setTimeout(() => {
      pendingPresent.current = null;
      open.current = true;
      sheetRef.current?.present();
    }, 0);
    return () => {
      cancelPresent();
    };
  }, [visible, dismiss, cancelPresent]);

  // The cleanup runs when the screen loses focus and when it goes away.
  useFocusEffect(useCallback(() => dismiss, [dismiss]));
  useCloseOnBack(visible, dismiss);

  // A sheet that arrives at a height after the drawer was closed is dismissed now.
  const handleChange = useCallback(
    (index: number) => {
      shownIndex.current = index;
      if (!open.current) dismissSheet();
    },
    [dismissSheet],
  );

  const handleSheetDismissed = useCallback(() => {
    shownIndex.current = -1;
    handleDismissed();
  }, [handleDismissed]);

  // The keyboard lifts an open sheet to its highest height; once it has gone, the sheet
  // collapses to its lowest, whatever height it had before.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      if (open.current) sheetRef.current?.snapToIndex(0);
    });
    return () => subscription.remove();
  }, []);

  return { sheetRef, handleDismissed: handleSheetDismissed, handleChange, dismiss };
}

// The sheet's surface and handle are only drawn. The library would announce each as a slider
// that no screen reader can move; the sheet is closed by its dim, Escape or the back button.
function DrawnBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

type HandleProps = BottomSheetHandleProps & {
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
};

function DrawnHandle(props: HandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** A modal bottom sheet that carries a form, opened by the owner's `visible` flag. */
export function ContentBottomDrawer({
  visible,
  onClose,
  title,
  snapPoints = DEFAULT_SNAP_POINTS,
  children,
}: ContentBottomDrawerProps) {
  const background = usePaletteColor(undefined, 'cardBackground');
  const handleColor = usePaletteColor(undefined, 'text');
  const { sheetRef, handleDismissed, handleChange, dismiss } = useSheetPresence(visible, onClose);
  // Callers write the heights inline; the sheet gets a new list only when they change.
  const heights = snapPoints.join(' ');
  const sheetSnapPoints = useMemo(() => heights.split(' '), [heights]);
  const { t } = useLanguage();
  const closeLabel = t('common.close');
  // The dimmed screen behind the open sheet takes every press; a press on it closes the drawer.
  // A plain press area, not the backdrop's own tap gesture, which misses presses while the sheet
  // is still sliding in.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.35}
        pressBehavior="none"
        // The press area inside is the one control of the dim, named by what it does.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={dismiss}
          style={StyleSheet.absoluteFill}
        />
      </BottomSheetBackdrop>
    ),
    [closeLabel, dismiss],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      index={0}
      snapPoints={sheetSnapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      // A drag that catches a closed drawer while it slides away would stop its closing and
      // snap it back open, emptied of its form.
      enableContentPanningGesture={visible}
      enableHandlePanningGesture={visible}
      keyboardBehavior="extend"
      keyboardBlurBehavior="none"
      enableBlurKeyboardOnGesture
      android_keyboardInputMode="adjustResize"
      backdropComponent={backdrop}
      backgroundComponent={DrawnBackground}
      handleComponent={DrawnHandle}
      // A region named by its title; its controls stay separate for a screen reader.
      accessible={false}
      accessibilityRole={title ? 'summary' : null}
      accessibilityLabel={title || null}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={[styles.handle, { backgroundColor: handleColor }]}
      onDismiss={handleDismissed}
      onChange={handleChange}
    >
      {title ? (
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.titleBox}>
          <ThemedText type="subtitle" accessibilityRole="header" style={styles.title}>
            {title}
          </ThemedText>
        </Pressable>
      ) : null}
      <BottomSheetScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handle: { opacity: 0.5 },
  titleBox: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { textAlign: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
