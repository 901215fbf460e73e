import { StyleSheet } from 'react-native';

/** A screen of a centred title, a line of text and one button. */
export const messageScreenStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
  button: { minWidth: 160 },
});
