import { View } from 'react-native';

import { TimeInfoContent } from '../../../src/components/TimeInfoCard';
import { timeCardData } from '../../../src/screens';
import { MonthList } from '../MonthList';

/** Breakdown: what a time card shows, on a plain view without the swipeable row. */
export default function CardContents() {
  return (
    <MonthList
      renderRow={(entry) => (
        <View testID="bench-row" style={{ margin: 10, padding: 10 }}>
          <TimeInfoContent data={timeCardData(entry)} displayDescription={false} />
        </View>
      )}
    />
  );
}
