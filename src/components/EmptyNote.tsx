import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { ThemedText, usePaletteColor } from '../theme';

import type { GlyphName } from './glyphs';

export interface EmptyNoteProps {
  icon: GlyphName;
  /** What is missing and what to do next, in one or two short sentences. */
  text: string;
  testID?: string;
}

/** The line a list or section shows instead of a blank area when it holds nothing. */
export function EmptyNote({ icon, text, testID }: EmptyNoteProps) {
  const muted = usePaletteColor(undefined, 'icon');
  return (
    <View style={styles.note} testID={testID}>
      <MaterialCommunityIcons name={icon} size={32} color={muted} aria-hidden />
      <ThemedText style={[styles.text, { color: muted }]}>{text}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 24 },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 22 },
});
