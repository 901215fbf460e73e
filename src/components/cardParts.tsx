import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { useLanguage } from '../i18n';
import { usePaletteColor, type ColorName } from '../theme';

import type { GlyphName } from './glyphs';
import type { CardAction } from './SwipeableCard';

/** A value a card shows: a text, or a number shown as its text. */
export type CardText = string | number | null | undefined;

export function hasText(value: CardText): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

export const CARD_ICON_SIZE = 20;

export function CardIcon({ name, color }: { name?: GlyphName | null; color: string }) {
  if (!name) return null;
  // A card is read by its texts; the glyph would be read as a stray character.
  return <MaterialCommunityIcons name={name} size={CARD_ICON_SIZE} color={color} aria-hidden />;
}

/** The colour of the card's content icons: data.iconColor, else the palette's text colour. */
export function useCardIconColor(iconColor?: string): string {
  const text = usePaletteColor(undefined, 'text');
  return iconColor ?? text;
}

export interface CardActionFlags {
  editable?: boolean;
  onEdit?: () => void;
  deleteable?: boolean;
  onDelete?: () => void;
}

/** Edit (when offered) followed by delete (when offered), as a card's row reveals them. */
export function useCardActions(
  { editable = false, onEdit, deleteable = false, onDelete }: CardActionFlags,
  editColorName: ColorName = 'text',
): CardAction[] {
  const { t } = useLanguage();
  const editColor = usePaletteColor(undefined, editColorName);
  const deleteColor = usePaletteColor(undefined, 'error');
  const actions: CardAction[] = [];
  if (editable && onEdit) {
    actions.push({ icon: 'pencil', color: editColor, label: t('common.edit'), onPress: onEdit });
  }
  if (deleteable && onDelete) {
    actions.push({
      icon: 'delete',
      color: deleteColor,
      label: t('common.delete'),
      onPress: onDelete,
    });
  }
  return actions;
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bold: { fontWeight: 'bold' },
  shrink: { flexShrink: 1 },
});
