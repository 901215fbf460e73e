import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { ThemedText, usePaletteColor } from '../../theme';

export interface UndoDeleteBarProps {
  /** The bar shows while a delete is held back. */
  visible: boolean;
  onUndo: () => void;
}

/** "Deleted · Undo" at the foot of a list, while a delete waits for its moment. */
export function UndoDeleteBar({ visible, onUndo }: UndoDeleteBarProps) {
  const { tOwn } = useLanguage();
  const surface = usePaletteColor(undefined, 'cardBackground');
  const accent = usePaletteColor(undefined, 'mainButton');
  if (!visible) return null;
  return (
    <View
      style={[styles.bar, { backgroundColor: surface }]}
      accessibilityLiveRegion="polite"
      testID="undo-delete-bar"
    >
      <ThemedText>{`${tOwn('undoDelete.deleted')} · `}</ThemedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tOwn('undoDelete.undo')}
        onPress={onUndo}
        style={styles.undo}
      >
        <ThemedText type="defaultSemiBold" style={{ color: accent }}>
          {tOwn('undoDelete.undo')}
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    // Above the floating add button (10 from the foot, about 50 high), which would cover it.
    bottom: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 8,
    elevation: 6,
  },
  undo: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
