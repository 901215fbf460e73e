import { FlashList, type FlashListProps, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import { CardRowKey } from './cardRowKey';

export interface CardListProps<Item> extends Omit<
  FlashListProps<Item>,
  'keyExtractor' | 'renderItem' | 'ItemSeparatorComponent'
> {
  keyExtractor: (item: Item, index: number) => string;
  renderItem: (info: ListRenderItemInfo<Item>) => ReactElement | null;
  /** Space between two cards. */
  gap?: number;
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
  ...list
}: CardListProps<Item>) {
  const renderRow = useCallback(
    (info: ListRenderItemInfo<Item>) => (
      <CardRowKey.Provider value={keyExtractor(info.item, info.index)}>
        {renderItem(info)}
      </CardRowKey.Provider>
    ),
    [keyExtractor, renderItem],
  );
  const Separator = useMemo(
    () => (gap > 0 ? () => <View style={{ height: gap }} /> : undefined),
    [gap],
  );
  return (
    <FlashList
      {...list}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      overrideProps={{ initialDrawBatchSize: 10 }}
    />
  );
}
