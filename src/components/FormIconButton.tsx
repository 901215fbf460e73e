import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useLanguage } from '../i18n';
import { usePaletteColor } from '../theme';

import type { GlyphName } from './glyphs';

export interface FormIconButtonProps {
  icon: GlyphName;
  color: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A round icon button of a form at a finger's reach, whatever the size of its glyph. */
export const roundButtonStyle = StyleSheet.create({
  round: { width: 48, height: 48, borderRadius: 24 },
}).round;

/** The round cancel and save buttons of the expense forms. */
export function FormIconButton({ icon, color, label, onPress, disabled }: FormIconButtonProps) {
  return (
    <IconButton
      icon={icon}
      mode="contained"
      size={28}
      iconColor="#fff"
      containerColor={color}
      disabled={disabled}
      accessibilityLabel={label}
      onPress={onPress}
      style={roundButtonStyle}
    />
  );
}

/** The red cancel button of a form; nothing when the form's owner offers no cancel. */
export function FormCancelButton({ onCancel }: { onCancel?: () => void }) {
  const { t } = useLanguage();
  const danger = usePaletteColor(undefined, 'error');
  if (!onCancel) return null;
  return (
    <FormIconButton icon="close" color={danger} label={t('common.cancel')} onPress={onCancel} />
  );
}
