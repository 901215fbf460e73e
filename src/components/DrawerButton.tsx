import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { ThemedText, usePaletteColor } from '../theme';

import type { GlyphName } from './glyphs';

type RippleProps = ComponentProps<typeof TouchableRipple>;

export type DrawerIconPosition = 'left' | 'right' | 'center';

export interface DrawerButtonProps extends Omit<
  RippleProps,
  'children' | 'style' | 'rippleColor' | 'hitSlop'
> {
  title?: string;
  /** Glyph name; an empty name draws no icon. */
  icon?: GlyphName | '';
  iconPosition?: DrawerIconPosition;
  iconSize?: number;
  iconColor?: string;
  hitSlop?: number;
  /** Drawn in the middle of the row, after the title. */
  children?: ReactNode;
  /** Accepted so that callers can pass their usual props; the row always keeps its own look. */
  style?: StyleProp<ViewStyle>;
}

/** A full-width selector row: date fields and the openers of selection sheets. */
export function DrawerButton({
  title = '',
  icon = 'exclamation-thick',
  iconPosition = 'left',
  iconSize = 24,
  iconColor = 'black',
  hitSlop = 10,
  children,
  style: _ignoredStyle,
  ...rest
}: DrawerButtonProps) {
  if (iconPosition === 'center' && title) {
    throw new Error('Icon center and title cannot be used together');
  }
  const surface = usePaletteColor(undefined, 'cardSurface');
  const glyph = icon ? (
    <MaterialCommunityIcons name={icon} size={iconSize} color={iconColor} aria-hidden />
  ) : null;

  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      {...rest}
      hitSlop={hitSlop}
      rippleColor={surface}
      style={[styles.row, { backgroundColor: surface }]}
    >
      <View style={styles.inner}>
        {iconPosition === 'left' && glyph}
        <View style={styles.middle}>
          {title ? (
            <ThemedText style={styles.title}>{title}</ThemedText>
          ) : (
            iconPosition === 'center' && glyph
          )}
          {children}
        </View>
        {iconPosition === 'right' && glyph}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
    // A finger's reach on every platform; the hit slop is not drawn into a web page.
    minHeight: 48,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
});
