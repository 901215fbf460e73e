import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { usePaletteColor } from '../theme';

function ClearGlyph({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="close" size={size} color={color} aria-hidden />;
}

export interface SearchFieldProps {
  /** Also the field's accessible name. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The name of the button that empties the field. */
  clearLabel: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A search bar: a magnifier that is only drawn, the search field, and a clear button that is
 * there only while something can be cleared, at a finger's reach.
 */
export function SearchField({
  placeholder,
  value,
  onChangeText,
  clearLabel,
  style,
}: SearchFieldProps) {
  const background = usePaletteColor(undefined, 'elevation');
  const text = usePaletteColor(undefined, 'text');
  const hint = usePaletteColor(undefined, 'icon');
  return (
    <View style={[styles.bar, { backgroundColor: background }, style]}>
      <MaterialCommunityIcons name="magnify" size={24} color={text} aria-hidden />
      <TextInput
        role="searchbox"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={hint}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, !value && styles.inputEnd, { color: text }]}
      />
      {value ? (
        <IconButton
          icon={ClearGlyph}
          iconColor={text}
          accessibilityLabel={clearLabel}
          onPress={() => onChangeText('')}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 28,
    paddingLeft: 16,
    gap: 12,
  },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16 },
  inputEnd: { marginRight: 16 },
  clear: { width: 48, height: 48, margin: 0, marginRight: 4 },
});
