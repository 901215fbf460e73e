/*
 * Lays a record out as icon and text pairs, two at the top, one in the centre and two at the
 * bottom, inside a SwipeableCard. One icon colour is worked out for the card and handed to its
 * icons, and useCardActions turns the edit and delete props into the actions that the row reveals.
 * The card keeps no state of its own.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ThemedText } from '../theme';

import { CardIcon, hasText, useCardActions, useCardIconColor, type CardText } from './cardParts';
import type { GlyphName } from './glyphs';
import { SwipeableCard, type CardRowMethods } from './SwipeableCard';

export interface UniversalCardData {
  iconTopLeft?: GlyphName | null;
  valTopLeft?: CardText;
  iconTopRight?: GlyphName | null;
  valTopRight?: CardText;
  /**
   * The centre is drawn only when valCenter has text, so an icon given alone does not show there.
   * The four corner slots pass their icon on even without a value.
   */
  iconCenter?: GlyphName | null;
  valCenter?: CardText;
  iconBottomLeft?: GlyphName | null;
  valBottomLeft?: CardText;
  iconBottomRight?: GlyphName | null;
  valBottomRight?: CardText;
  /** Colour of the content icons; the palette's text colour when absent. */
  iconColor?: string;
}

export interface UniversalCardProps {
  data: UniversalCardData;
  disabled?: boolean;
  deleteable?: boolean;
  onDelete?: () => void;
  editable?: boolean;
  onEdit?: () => void;
  /**
   * The dividers do not depend on the centre: with both set and no centre text, the two lines
   * follow each other directly.
   */
  dividerTop?: boolean;
  dividerBottom?: boolean;
  /** The card's own press, beside its swipe actions. */
  onPress?: () => void;
  testID?: string;
  /**
   * Handed on to SwipeableCard, so a parent can close, open or reset the row from code.
   */
  ref?: Ref<CardRowMethods>;
}

interface SlotProps {
  icon?: GlyphName | null;
  value: CardText;
  iconColor: string;
}

/**
 * The outer View is drawn even when there is no value. The rows use space-between, which puts a
 * lone child at the left: if an empty left slot were left out, the right one would move over to
 * its place.
 */
function Slot({ icon, value, iconColor }: SlotProps) {
  return (
    <View style={styles.slot}>
      <CardIcon name={icon} color={iconColor} />
      {hasText(value) && <ThemedText>{String(value)}</ThemedText>}
    </View>
  );
}

/** A card of six labelled slots, for rides and expense items. */
export function UniversalCard({
  data,
  disabled = false,
  deleteable = false,
  onDelete,
  editable = false,
  onEdit,
  dividerTop = false,
  dividerBottom = false,
  onPress,
  testID,
  ref,
}: UniversalCardProps) {
  const iconColor = useCardIconColor(data.iconColor);
  // Both kinds of action go through one call, so their order in the row is settled by
  // useCardActions and not by the order of the names here.
  const actions = useCardActions({ editable, onEdit, deleteable, onDelete });

  return (
    <SwipeableCard
      actions={actions}
      disabled={disabled}
      actionsOffset={100}
      fadeActions
      testID={testID}
      ref={ref}
      onPress={onPress}
    >
      <View style={styles.row}>
        <Slot icon={data.iconTopLeft} value={data.valTopLeft} iconColor={iconColor} />
        <Slot icon={data.iconTopRight} value={data.valTopRight} iconColor={iconColor} />
      </View>
      {dividerTop && <Divider style={styles.divider} />}
      {hasText(data.valCenter) && (
        <View style={styles.center}>
          <CardIcon name={data.iconCenter} color={iconColor} />
          <ThemedText style={styles.centerText}>{String(data.valCenter)}</ThemedText>
        </View>
      )}
      {dividerBottom && <Divider style={styles.divider} />}
      <View style={styles.row}>
        <Slot icon={data.iconBottomLeft} value={data.valBottomLeft} iconColor={iconColor} />
        <Slot icon={data.iconBottomRight} value={data.valBottomRight} iconColor={iconColor} />
      </View>
    </SwipeableCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  center: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
  },
  centerText: { fontWeight: 'bold', fontSize: 18 },
  divider: { marginVertical: 6 },
});
