import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type {
  SwipeableMethods,
  SwipeableProps,
  SwipeDirection,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

/** The name screen tests find a swipeable row by, unless the row has a test id of its own. */
export const SWIPEABLE_ROW = 'swipeable-row';

/**
 * Stands in for the gesture handler's ReanimatedSwipeable in screen tests, where no drag can be
 * made. `fireEvent(row, 'swipeOpen')` opens the row as a finished swipe to the left would (not
 * while it is disabled), and `fireEvent(row, 'swipeClose')` closes it as the user would. The row
 * shows whether it is open as its expanded state, and draws its actions only while open.
 */
export default function FakeSwipeable({
  ref,
  enabled,
  testID,
  renderRightActions,
  onSwipeableOpenStartDrag,
  onSwipeableWillOpen,
  onSwipeableOpen,
  onSwipeableWillClose,
  onSwipeableClose,
  children,
}: SwipeableProps) {
  const [open, setOpen] = useState(false);

  // The row only ever opens to the left, where the cards keep their actions.
  const left = 'left' as SwipeDirection.LEFT;
  const openRow = () => {
    if (enabled === false) return;
    setOpen(true);
    onSwipeableOpenStartDrag?.(left);
    onSwipeableWillOpen?.(left);
    onSwipeableOpen?.(left);
  };
  const closeRow = () => {
    setOpen(false);
    onSwipeableWillClose?.(left);
    onSwipeableClose?.(left);
  };
  const methods: SwipeableMethods = {
    close: closeRow,
    openLeft: openRow,
    openRight: openRow,
    reset: () => setOpen(false),
  };
  useImperativeHandle(ref, () => methods);

  const progress = { value: open ? 1 : 0 } as SharedValue<number>;
  const translation = { value: 0 } as SharedValue<number>;
  const gestures = { onSwipeOpen: openRow, onSwipeClose: closeRow };

  return (
    <View testID={testID ?? SWIPEABLE_ROW} accessibilityState={{ expanded: open }} {...gestures}>
      {open && renderRightActions?.(progress, translation, methods)}
      {children}
    </View>
  );
}
