import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { ThemedText, usePaletteColor } from '../theme';

export const SAVE_REASON = 'save-reason';

/**
 * The line under a form that tells why its save button is off; nothing while it is on. Screen
 * readers announce a change of the reason as it happens.
 */
export function SaveReason({ reason }: { reason: string | null }) {
  const text = usePaletteColor(undefined, 'text');
  if (!reason) return null;
  return (
    <View style={styles.line}>
      <MaterialCommunityIcons name="information-outline" size={18} color={text} aria-hidden />
      <ThemedText style={styles.text} accessibilityLiveRegion="polite" testID={SAVE_REASON}>
        {reason}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  text: { fontSize: 14, lineHeight: 20, flexShrink: 1, textAlign: 'center' },
});
