import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Fonts } from './colors';
import { usePaletteColor } from './useColorScheme';

export type ThemedTextType = 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';

export interface ThemedTextProps extends TextProps {
  type?: ThemedTextType | (string & {});
  lightColor?: string;
  darkColor?: string;
}

/** The text element of every screen: palette text colour, monospaced, sized by its type. */
export function ThemedText({
  type = 'default',
  lightColor,
  darkColor,
  style,
  ...rest
}: ThemedTextProps) {
  const color = usePaletteColor({ light: lightColor, dark: darkColor }, 'text');
  const typeStyle = type in styles ? styles[type as ThemedTextType] : undefined;
  return <Text style={[colorStyle(color), typeStyle, style]} {...rest} />;
}

// A screen uses a handful of text colours: each gets its style once, so that a list of texts
// does not resolve a new style object for every text it draws.
const colorStyles = new Map<string, TextStyle>();

function colorStyle(color: string): TextStyle {
  let style = colorStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ text: { color, fontFamily: Fonts.mono } }).text;
    colorStyles.set(color, style);
  }
  return style;
}

const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 32, lineHeight: 40, fontWeight: 'bold' },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { fontSize: 16, lineHeight: 30, color: '#0a7ea4' },
});
