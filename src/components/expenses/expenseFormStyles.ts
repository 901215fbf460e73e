import { StyleSheet } from 'react-native';

/** The layout the expense forms share: controls one below the other, buttons in a centred row. */
export const expenseFormStyles = StyleSheet.create({
  form: { gap: 12, paddingVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
