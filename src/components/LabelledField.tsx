import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { TextInput } from 'react-native-paper';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export interface LabelledFieldProps extends Omit<
  PaperTextInputProps,
  'label' | 'accessibilityLabel' | 'right' | 'placeholder'
> {
  /** The field's name: its accessible name, its floating label and, unless given, its placeholder. */
  name: string;
  /** Shown while the field is empty; the name when not given. */
  placeholder?: string;
  /** The unit shown beside a typed value (km, €). */
  unit?: string;
}

/**
 * A text field that keeps its name in view once it is filled: the name sits in the field while
 * it is empty and floats above the value once something is typed, with the unit beside the
 * value. The floating name is hidden from screen readers, which hear the field's own name once.
 */
export function LabelledField({ name, placeholder = name, unit, ...rest }: LabelledFieldProps) {
  // A placeholder that repeats the name stays in the field for assistive tools, but is not drawn:
  // the name itself stands where a placeholder would, and floats up on focus.
  const hidePlaceholder = placeholder === name;
  // Outlined: the kit's filled field lays the dark theme's text on a light green (2.2:1).
  return (
    <TextInput
      mode="outlined"
      {...rest}
      label={<Text aria-hidden>{name}</Text>}
      placeholder={placeholder}
      placeholderTextColor={hidePlaceholder ? 'transparent' : rest.placeholderTextColor}
      accessibilityLabel={name}
      right={unit ? <TextInput.Affix text={unit} /> : undefined}
    />
  );
}
