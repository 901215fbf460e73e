import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { SwipeRowMethods, SwipeRowProps } from '../components/SwipeRow';

/** The name screen tests find a swipeable row by, unless the row has a test id of its own. */
export const SWIPEABLE_ROW = 'swipeable-row';

/**
 * Stands in for the cards' SwipeRow in screen tests, where no drag can be made.
 * `fireEvent(row, 'swipeOpen')` opens the row as a finished swipe to the left would (not while it
 * is disabled), and `fireEvent(row, 'swipeClose')` closes it as the user would. The row shows
 * whether it is open as its expanded state, and draws its actions only while open.
 */
export function FakeSwipeRow({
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
}: SwipeRowProps) {
  const [open, setOpen] = useState(false);

  const openRow = () => {
    if (enabled === false) return;
    setOpen(true);
    onSwipeableOpenStartDrag?.();
    onSwipeableWillOpen?.();
    onSwipeableOpen?.();
  };
  const closeRow = () => {
    setOpen(false);
    onSwipeableWillClose?.();
    onSwipeableClose?.();
  };
  const methods: SwipeRowMethods = {
    close: closeRow,
    openLeft: openRow,
    openRight: openRow,
    reset: () => setOpen(false),
  };
  useImperativeHandle(ref, () => methods);

  const translation = { value: 0 } as SharedValue<number>;
  const gestures = { onSwipeOpen: openRow, onSwipeClose: closeRow };

  return (
    <View testID={testID ?? SWIPEABLE_ROW} accessibilityState={{ expanded: open }} {...gestures}>
      {open && renderRightActions(translation)}
      {children}
    </View>
  );
}
