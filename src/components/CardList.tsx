import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Platform, View } from 'react-native';

import { CardRowKey } from './cardRowKey';
import { LandedMark } from './LandedMark';

/** How far beyond the screen rows are drawn ahead once the first screen is up: FlashList's own. */
const DRAW_AHEAD = Platform.OS === 'web' ? 500 : 250;

export interface CardListProps<Item> extends Omit<
  FlashListProps<Item>,
  'keyExtractor' | 'renderItem' | 'ItemSeparatorComponent' | 'drawDistance' | 'onLoad'
> {
  keyExtractor: (item: Item, index: number) => string;
  renderItem: (info: ListRenderItemInfo<Item>) => ReactElement | null;
  /** Space between two cards. */
  gap?: number;
  /** The key of a just-saved card: the list scrolls to it and marks it. */
  markedKey?: string | null;
}

/**
 * A scrolling list of swipeable cards. It reuses the rows that scroll out of sight for the cards
 * that come into it instead of mounting new ones, so that scrolling through a month of cards
 * never waits for a row to be built; each row is told the key of the record it shows.
 */
export function CardList<Item>({
  keyExtractor,
  renderItem,
  gap = 0,
  markedKey = null,
  ...list
}: CardListProps<Item>) {
  const renderRow = useCallback(
    (info: ListRenderItemInfo<Item>) => {
      const key = keyExtractor(info.item, info.index);
      const card = renderItem(info);
      return (
        <CardRowKey.Provider value={key}>
          {key === markedKey ? <LandedMark>{card}</LandedMark> : card}
        </CardRowKey.Provider>
      );
    },
    [keyExtractor, renderItem, markedKey],
  );
  const Separator = useMemo(
    () => (gap > 0 ? () => <View style={{ height: gap }} /> : undefined),
    [gap],
  );
  // A list that gets its first rows is drawn as a new one, and draws only the rows on screen until
  // they are up; the rows beyond come after. Once it has rows, it keeps its place as they change.
  const shown = (list.data?.length ?? 0) > 0 ? 'rows' : 'empty';
  const [loaded, setLoaded] = useState<string | null>(null);
  // A list that empties forgets that it was up: its next rows are a first screen again.
  if (loaded !== null && loaded !== shown) setLoaded(null);
  const ref = useRef<FlashListRef<Item>>(null);
  const markedIndex =
    markedKey === null
      ? -1
      : (list.data ?? []).findIndex((item, i) => keyExtractor(item, i) === markedKey);
  const ready = loaded === shown;
  const markedIsLast = markedIndex >= 0 && markedIndex === (list.data?.length ?? 0) - 1;
  useEffect(() => {
    if (!ready || markedIndex < 0) return;
    // The last card goes to the very end, above the list's foot space (the add button lies over it).
    if (markedIsLast) void ref.current?.scrollToEnd({ animated: true });
    else void ref.current?.scrollToIndex({ index: markedIndex, animated: true, viewPosition: 0.5 });
  }, [ready, markedIndex, markedIsLast]);
  return (
    <FlashList
      key={shown}
      ref={ref}
      {...list}
      drawDistance={ready ? DRAW_AHEAD : 0}
      onLoad={() => setLoaded(shown)}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      // The first screen comes in batches of ten rows instead of two: fewer layout passes.
      overrideProps={{ initialDrawBatchSize: 10 }}
    />
  );
}
