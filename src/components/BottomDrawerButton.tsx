/*
 * Draws a plus button centred near the bottom edge of its parent, over the content there. The
 * anchor spans the full width but takes no presses itself, so the content beside the pill stays
 * pressable. The pill's width follows useContentWidth, its glyph takes the palette's text color,
 * and the title is accepted but dropped.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { usePaletteColor } from '../theme';

import { useContentWidth } from './ContentWidth';

export interface BottomDrawerButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** Accepted from the screens' add forms; the button shows only its glyph. */
  title?: string;
  /** Spoken name of the button. */
  accessibilityLabel?: string;
}

/** The floating add button that opens a screen's add form. */
export function BottomDrawerButton({
  onPress,
  title: _title,
  accessibilityLabel = 'Add',
}: BottomDrawerButtonProps) {
  // The pill takes a quarter of this: a width of 400 gives a pill of 100.
  const width = useContentWidth();
  const glyphColor = usePaletteColor(undefined, 'text');

  return (
    <View pointerEvents="box-none" style={styles.anchor}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        rippleColor="rgba(0, 0, 0, 0.3)"
        style={[styles.pill, { width: width / 4 }]}
      >
        <MaterialCommunityIcons name="plus" size={38} color={glyphColor} aria-hidden />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: 'rgba(168, 223, 142, 0.85)',
    elevation: 4,
  },
});
