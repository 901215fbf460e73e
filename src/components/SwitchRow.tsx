import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText, usePaletteColor, type ThemedTextProps } from '../theme';

export interface SwitchRowProps {
  /** Shown at the left; also the switch's accessible name. */
  label: string;
  labelType?: ThemedTextProps['type'];
  value: boolean;
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * An on/off setting as one row: the whole row is the switch, named by its label, so a finger
 * meets a full-width target rather than a 40 x 20 track. The track at the right is only drawn.
 */
export function SwitchRow({
  label,
  labelType,
  value,
  onValueChange,
  disabled = false,
  style,
}: SwitchRowProps) {
  const on = usePaletteColor(undefined, 'mainButton');
  const off = usePaletteColor(undefined, 'icon');
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <ThemedText type={labelType} style={styles.label}>
        {label}
      </ThemedText>
      <View style={[styles.track, { backgroundColor: value ? on : off }]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  disabled: { opacity: 0.5 },
  label: { flex: 1 },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  thumb: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#fff',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  thumbOn: { alignSelf: 'flex-end' },
});
