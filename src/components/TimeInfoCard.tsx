/*
 * Turns one time record into a card. TimeInfoCard gets the swipe actions from useCardActions and
 * wraps TimeInfoContent in a SwipeableCard, while TimeInfoContent formats the record and leaves
 * out the rows that have nothing to show. Neither keeps state, so the card follows its props
 * alone.
 */
import type { Ref } from 'react';
import { View } from 'react-native';

import { ThemedText } from '../theme';
import { formatDateGerman, toDecimalComma } from '../utils';

import {
  CardIcon,
  cardStyles as styles,
  hasText,
  useCardActions,
  useCardIconColor,
} from './cardParts';
import type { GlyphName } from './glyphs';
import { shortenString } from './shortenString';
import { SwipeableCard, type CardRowMethods } from './SwipeableCard';

export interface TimeInfoCardData {
  /** Day of the entry, YYYY-MM-DD. */
  from?: string | null;
  /**
   * von2 and bis2 only decide whether the times are shown; the text itself is cut from
   * formatted_von and formatted_bis.
   */
  von2?: unknown;
  bis2?: unknown;
  /** Start and end, YYYY-MM-DD HH:MM:SS. */
  formatted_von?: string | null;
  formatted_bis?: string | null;
  title?: string | null;
  duration_h?: number | string | null;
  description?: string | null;
  text?: string | null;
  iconColor?: string;
}

/**
 * displayDescription and iconName have the same defaults in the card and in the content. The card
 * passes its own values down, so the content's defaults count only where it is drawn alone: change
 * both together.
 */
export interface TimeInfoCardProps {
  data: TimeInfoCardData;
  /** Shown in place of data.title when non-empty. */
  title?: string;
  /** The entry's project, named on its own row when given. */
  project?: string;
  displayDescription?: boolean;
  iconName?: GlyphName;
  disabled?: boolean;
  deleteable?: boolean;
  onDelete?: () => void;
  /** The card's own press, beside its swipe action. */
  onPress?: () => void;
  testID?: string;
  ref?: Ref<CardRowMethods>;
}

/**
 * Zero means no time here, as the number 0 or as the text '0'; String() makes the two one case. A
 * text such as '00:00' does count as a time.
 */
function isRealTime(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && String(value) !== '0';
}

/** "08:00" from "2024-05-03 08:00:00": the time after the first blank, hours and minutes. */
function timeOfDay(dateTime?: string | null): string {
  // For "2024-05-03 08:00:00" the blank is at 10, the rest is "08:00:00", and its first two parts
  // give "08:00". Null, or a text without a blank, gives an empty string.
  const text = dateTime ?? '';
  const blank = text.indexOf(' ');
  const time = blank < 0 ? '' : text.slice(blank + 1);
  return time.split(':').slice(0, 2).join(':');
}

/**
 * Picked from the card's props, so that a changed type holds for both components.
 */
type TimeInfoContentProps = Pick<
  TimeInfoCardProps,
  'data' | 'title' | 'project' | 'displayDescription' | 'iconName'
>;

/** What a time card shows, without its swipeable row. */
export function TimeInfoContent({
  data,
  title,
  project,
  displayDescription = true,
  iconName = 'account-clock',
}: TimeInfoContentProps) {
  const iconColor = useCardIconColor(data.iconColor);
  // With || an empty description also falls back to text; ?? would stop at the empty string and
  // the row would vanish.
  const description = data.description || data.text || '';
  return (
    <>
      <View style={styles.row}>
        <View style={styles.group}>
          <CardIcon name="calendar" color={iconColor} />
          <ThemedText style={styles.bold}>{formatDateGerman(data.from)}</ThemedText>
        </View>
        {isRealTime(data.von2) && isRealTime(data.bis2) && (
          <ThemedText>{`${timeOfDay(data.formatted_von)} - ${timeOfDay(data.formatted_bis)}`}</ThemedText>
        )}
      </View>
      <View style={styles.row}>
        <ThemedText>{shortenString(title || data.title)}</ThemedText>
        <View style={styles.group}>
          <ThemedText>{toDecimalComma(data.duration_h)}</ThemedText>
          <CardIcon name={iconName} color={iconColor} />
        </View>
      </View>
      {hasText(project) && (
        <View style={styles.group}>
          <CardIcon name="briefcase-outline" color={iconColor} />
          <ThemedText style={styles.shrink}>{project}</ThemedText>
        </View>
      )}
      {displayDescription && hasText(description) && (
        <View style={styles.group}>
          <CardIcon name="information" color={iconColor} />
          <ThemedText style={styles.shrink}>{description}</ThemedText>
        </View>
      )}
    </>
  );
}

/** A card of one time entry: day, times, title, hours and description. */
export function TimeInfoCard({
  data,
  title,
  project,
  displayDescription = true,
  iconName = 'account-clock',
  disabled = false,
  deleteable = false,
  onDelete,
  onPress,
  testID,
  ref,
}: TimeInfoCardProps) {
  // Without an action SwipeableCard turns the swipe off, and a disabled card drops its actions
  // too. onPress is not an action: it goes to the surface of the card.
  const actions = useCardActions({ deleteable, onDelete });
  return (
    <SwipeableCard
      actions={actions}
      disabled={disabled}
      actionsOffset={50}
      testID={testID}
      ref={ref}
      onPress={onPress}
    >
      <TimeInfoContent
        data={data}
        title={title}
        project={project}
        displayDescription={displayDescription}
        iconName={iconName}
      />
    </SwipeableCard>
  );
}
