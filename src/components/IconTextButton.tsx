import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useProjectFacade } from '../services';
import { ThemedText, usePaletteColor } from '../theme';

import type { GlyphName } from './glyphs';

export interface IconTextButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  /** Shown when no content is given; a text also names the button for screen readers. */
  label?: ReactNode;
  /** Replaces the label. */
  children?: ReactNode;
  icon?: GlyphName;
  iconSize?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The press leaves the chosen project for the project list instead of calling onPress. */
  backToProjects?: boolean;
}

/** An icon and a label in a row, such as the back row at the top of a project's screens. */
export function IconTextButton({
  onPress,
  label,
  children,
  icon,
  iconSize = 24,
  iconColor,
  disabled: disabledProp,
  style,
  textStyle,
  accessibilityLabel,
  backToProjects = false,
  ...rest
}: IconTextButtonProps) {
  const accent = usePaletteColor(undefined, 'mainButton');
  const disabled = disabledProp === true;
  const { clearSelectedProjectId, clearSelectedProject, clearZeitenList } = useProjectFacade();
  const router = useRouter();

  const handlePress = (event: GestureResponderEvent) => {
    if (!backToProjects) {
      onPress?.(event);
      return;
    }
    clearSelectedProjectId();
    clearSelectedProject();
    clearZeitenList();
    router.replace('/(app)/home');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      {...rest}
      disabled={disabled}
      onPress={handlePress}
      style={({ pressed }) => [styles.row, style, { opacity: disabled ? 0.5 : pressed ? 0.7 : 1 }]}
    >
      {icon && (
        <MaterialCommunityIcons
          name={icon}
          size={iconSize}
          color={iconColor ?? accent}
          aria-hidden
        />
      )}
      {children ?? (label != null && <ThemedText style={textStyle}>{label}</ThemedText>)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's reach, however little the label is.
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48, minWidth: 48 },
});
