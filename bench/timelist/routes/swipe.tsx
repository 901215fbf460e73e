import { SwipeableCard, type CardAction } from '../../../src/components';
import { ThemedText } from '../../../src/theme';
import { MonthList } from '../MonthList';

const deleteAction: CardAction = {
  icon: 'delete',
  color: 'red',
  label: 'Delete',
  onPress: () => undefined,
};

/** Breakdown: the swipeable row with its delete action around a single text. */
export default function SwipeRows() {
  return (
    <MonthList
      renderRow={(entry) => (
        <SwipeableCard testID="bench-row" actions={[deleteAction]} actionsOffset={50}>
          <ThemedText>{entry.name}</ThemedText>
        </SwipeableCard>
      )}
    />
  );
}
