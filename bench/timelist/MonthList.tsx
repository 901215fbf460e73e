import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { ZeitenEntry } from '../../src/services';

import { useMonthEntries } from './useMonthEntries';

/** The selected project's month in a plain FlatList, one row each as `renderRow` draws it. */
export function MonthList({ renderRow }: { renderRow: (entry: ZeitenEntry) => ReactElement }) {
  const entries = useMonthEntries();
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, index) => String(entry.ID ?? index)}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}
