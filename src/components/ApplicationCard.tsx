import type { Ref } from 'react';
import { View } from 'react-native';

import { ThemedText } from '../theme';
import { formatDateGerman } from '../utils';

import {
  CardIcon,
  cardStyles as styles,
  hasText,
  useCardActions,
  useCardIconColor,
  type CardText,
} from './cardParts';
import type { GlyphName } from './glyphs';
import { SwipeableCard, type CardRowMethods } from './SwipeableCard';

export interface ApplicationCardData {
  /** First day, YYYY-MM-DD. */
  from?: string | null;
  /** Last day, YYYY-MM-DD. */
  to?: string | null;
  title?: string | null;
  /** Amount in euros, shown with " €". */
  valTopRight?: CardText;
  valBottomRight?: CardText;
  iconColor?: string;
}

export interface ApplicationCardProps {
  data: ApplicationCardData;
  /** Shown in place of data.title when non-empty. */
  title?: string;
  displayIcon?: GlyphName;
  onPress?: () => void;
  disabled?: boolean;
  deleteable?: boolean;
  onDelete?: () => void;
  editable?: boolean;
  onEdit?: () => void;
  testID?: string;
  ref?: Ref<CardRowMethods>;
}

/** Movement before a horizontal drag swipes this card, so that its press stays easy to hit. */
const DRAG_OFFSET = 30;

/** A card of one or two days, an amount in euros, a title and a value, for expenses. */
export function ApplicationCard({
  data,
  title,
  displayIcon,
  onPress,
  disabled = false,
  deleteable = false,
  onDelete,
  editable = false,
  onEdit,
  testID,
  ref,
}: ApplicationCardProps) {
  const iconColor = useCardIconColor(data.iconColor);
  const shownTitle = title || data.title || '';
  const actions = useCardActions({ editable, onEdit, deleteable, onDelete }, 'mainButton');

  return (
    <SwipeableCard
      actions={actions}
      disabled={disabled}
      actionsOffset={100}
      fadeActions
      dragOffset={DRAG_OFFSET}
      testID={testID}
      ref={ref}
      onPress={onPress}
    >
      <View style={styles.row}>
        <View style={styles.group}>
          <CardIcon name="calendar-outline" color={iconColor} />
          {(data.from || data.to) && (
            <>
              <ThemedText style={styles.bold}>{formatDateGerman(data.from)}</ThemedText>
              <ThemedText style={styles.bold}>{formatDateGerman(data.to)}</ThemedText>
            </>
          )}
        </View>
        {hasText(data.valTopRight) && <ThemedText>{`${data.valTopRight} €`}</ThemedText>}
      </View>
      <View style={styles.row}>
        <ThemedText style={styles.shrink}>{shownTitle}</ThemedText>
        <View style={styles.group}>
          <CardIcon name={displayIcon} color={iconColor} />
          {hasText(data.valBottomRight) && <ThemedText>{String(data.valBottomRight)}</ThemedText>}
        </View>
      </View>
    </SwipeableCard>
  );
}
