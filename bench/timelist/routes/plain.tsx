import { Text } from 'react-native';

import { MonthList } from '../MonthList';

/** The yardstick: the same month's entries as rows of one text each. */
export default function PlainList() {
  return <MonthList renderRow={(entry) => <Text testID="bench-row">{entry.name}</Text>} />;
}
