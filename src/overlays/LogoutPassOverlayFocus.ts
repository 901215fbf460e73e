import type { TextInput } from 'react-native';

/** Gives the field the focus as the overlay opens. Returns a function that cancels it. */
export function focusWhenShown(field: () => TextInput | null | undefined): () => void {
  field()?.focus();
  return () => undefined;
}
