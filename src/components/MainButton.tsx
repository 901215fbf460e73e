/*
 * Draws a filled, rounded button as a coloured frame around a ripple area that takes the press.
 * The label and a single icon element are built first; the position flags then decide where in the
 * row that element appears. Props the button has no use for itself go on to the ripple area.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Fonts, ThemedText, usePaletteColor } from '../theme';

import type { GlyphName } from './glyphs';

type RippleProps = ComponentProps<typeof TouchableRipple>;

/**
 * `style` is typed anew because it goes to the outer frame, not to the ripple area, and
 * `rippleColor` is left out because the button sets its own.
 */
export interface MainButtonProps extends Omit<RippleProps, 'children' | 'style' | 'rippleColor'> {
  /** The label; a text or number is drawn bold and monospaced. */
  children?: ReactNode;
  fontSize?: number;
  /** Picks the inner vertical spacing only; the button's height follows its content. */
  height?: number;
  /** Master switch: without it no icon is drawn, whatever the position flags say. */
  icon?: boolean;
  /**
   * The empty name, which is the default, draws no icon even with `icon` set.
   */
  iconName?: GlyphName | '';
  iconSize?: number;
  iconLeft?: boolean;
  iconCenter?: boolean;
  iconRight?: boolean;
  style?: StyleProp<ViewStyle>;
}

const PRESS_RIPPLE = 'rgba(255, 165, 0, 0.5)';

/** The filled primary action of a screen. */
export function MainButton({
  children,
  fontSize = 18,
  height = 40,
  icon = false,
  iconName = '',
  iconSize = 24,
  iconLeft = false,
  iconCenter = false,
  iconRight = false,
  style,
  disabled,
  ...rest
}: MainButtonProps) {
  const fill = usePaletteColor(undefined, 'mainButton');
  const labelColor = usePaletteColor(undefined, 'background');
  const glyphColor = usePaletteColor(undefined, 'text');

  // One element serves all three positions, so every copy has the same glyph, size and colour.
  const glyph =
    icon && iconName ? (
      <MaterialCommunityIcons name={iconName} size={iconSize} color={glyphColor} />
    ) : null;
  // Only a single text or number is wrapped. Other nodes, including the array that mixed text and
  // expressions produce, are placed as they are, and `fontSize` does not reach them.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <ThemedText style={[styles.label, { fontSize, lineHeight: fontSize + 4, color: labelColor }]}>
        {children}
      </ThemedText>
    ) : (
      children
    );

  // `disabled` is needed twice, to dim the frame and to stop the press, so it is taken out of
  // `rest`. The role stands before the spread and can be overridden by a caller; the props after
  // the spread cannot. The caller's `style` comes last on the frame and wins over its colours.
  return (
    <View style={[styles.frame, { backgroundColor: fill }, disabled && styles.disabled, style]}>
      <TouchableRipple
        accessibilityRole="button"
        {...rest}
        disabled={disabled}
        rippleColor={PRESS_RIPPLE}
        style={[styles.content, { paddingVertical: height <= 32 ? 4 : 10 }]}
      >
        <View style={styles.row}>
          {iconLeft && glyph}
          {label}
          {iconCenter && glyph}
          {iconRight && glyph}
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 20, overflow: 'hidden' },
  disabled: { opacity: 0.5 },
  // A finger's reach, whatever inner spacing `height` picks.
  content: { paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontFamily: Fonts.mono, fontWeight: 'bold', textAlign: 'center' },
});
