import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  ReduceMotion,
  runOnJS,
  runOnUI,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { releaseTarget, rowTranslation, uncoveredWidth } from './swipeActionMotion';

/** Control of a row from code. */
export interface SwipeRowMethods {
  close: () => void;
  /** The row has actions on its right only: both open it. */
  openLeft: () => void;
  openRight: () => void;
  /** Closed at once, without motion or events. */
  reset: () => void;
}

export interface SwipeRowProps {
  ref?: Ref<SwipeRowMethods>;
  testID?: string;
  enabled?: boolean;
  /** Width of the actions the row uncovers at its right. */
  actionsWidth: number;
  /** Units of horizontal drag before the swipe starts. */
  dragOffsetFromRightEdge?: number;
  /** The actions, drawn behind the content; `translation` runs from 0 (closed) to -actionsWidth. */
  renderRightActions: (translation: SharedValue<number>) => ReactNode;
  // The gesture is built again whenever one of these changes: give stable functions.
  onSwipeableOpenStartDrag?: () => void;
  onSwipeableWillOpen?: () => void;
  onSwipeableOpen?: () => void;
  onSwipeableWillClose?: () => void;
  onSwipeableClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const DEFAULT_DRAG_OFFSET = 10;

/** The name tests find the row's pan gesture by (gesture test ids exist only in tests). */
export const SWIPE_ROW_PAN = 'swipe-row-pan';

const SPRING = {
  mass: 2,
  damping: 1000,
  stiffness: 700,
  overshootClamping: true,
  reduceMotion: ReduceMotion.System,
};

/**
 * A row that a swipe to the left opens on the actions at its right. It is a list's row, mounted
 * by the dozen: a closed row is one pan gesture and two shared values around plain views; the
 * actions and their motion are drawn once a drag or an opening begins. The content keeps its
 * left edge and gives up at its right what the row uncovers, so that it stays whole.
 */
export function SwipeRow({
  ref,
  testID,
  enabled = true,
  actionsWidth,
  dragOffsetFromRightEdge = DEFAULT_DRAG_OFFSET,
  renderRightActions,
  onSwipeableOpenStartDrag,
  onSwipeableWillOpen,
  onSwipeableOpen,
  onSwipeableWillClose,
  onSwipeableClose,
  containerStyle,
  children,
}: SwipeRowProps) {
  const translation = useSharedValue(0);
  // Where the row rests, or is on its way to: 0 closed, -actionsWidth open.
  const restingAt = useSharedValue(0);

  // Off its closed place, or on its way there: only then are the actions and their room drawn.
  const [moving, setMoving] = useState(false);

  const beginDrag = useCallback(() => {
    setMoving(true);
    onSwipeableOpenStartDrag?.();
  }, [onSwipeableOpenStartDrag]);
  const setOff = useCallback(
    (opening: boolean) => {
      if (opening) setMoving(true);
      (opening ? onSwipeableWillOpen : onSwipeableWillClose)?.();
    },
    [onSwipeableWillOpen, onSwipeableWillClose],
  );
  const arrive = useCallback(
    (open: boolean) => {
      if (!open) setMoving(false);
      (open ? onSwipeableOpen : onSwipeableClose)?.();
    },
    [onSwipeableOpen, onSwipeableClose],
  );

  const moveTo = useCallback(
    (target: number, velocity: number) => {
      'worklet';
      restingAt.set(target);
      runOnJS(setOff)(target !== 0);
      translation.set(
        withSpring(target, { ...SPRING, velocity }, (finished) => {
          if (finished) runOnJS(arrive)(target !== 0);
        }),
      );
    },
    [restingAt, translation, setOff, arrive],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(SWIPE_ROW_PAN)
        .enabled(enabled)
        .activeOffsetX([-dragOffsetFromRightEdge, dragOffsetFromRightEdge])
        .onStart(() => {
          if (restingAt.get() === 0) runOnJS(beginDrag)();
        })
        .onUpdate((event) => {
          translation.set(rowTranslation(restingAt.get(), event.translationX, actionsWidth));
        })
        .onEnd((event) => {
          const target = releaseTarget(
            restingAt.get(),
            event.translationX,
            event.velocityX,
            actionsWidth,
          );
          moveTo(target, event.velocityX);
        }),
    [enabled, dragOffsetFromRightEdge, actionsWidth, restingAt, translation, beginDrag, moveTo],
  );

  // The pan gesture is attached after the frame that first shows the row: a list shows its first
  // screen without waiting for a gesture handler per row, long before a finger can reach one.
  const armed = useArmedAfterFirstPaint();
  const dormant = useMemo(() => Gesture.Race(), []);

  useImperativeHandle(ref, () => {
    const open = () => runOnUI(moveTo)(-actionsWidth, 0);
    return {
      close: () => runOnUI(moveTo)(0, 0),
      openLeft: open,
      openRight: open,
      reset: () => {
        translation.set(0);
        restingAt.set(0);
        setMoving(false);
      },
    };
  }, [moveTo, actionsWidth, translation, restingAt]);

  return (
    <GestureDetector gesture={armed ? pan : dormant} touchAction="pan-y">
      <View testID={testID} style={[styles.row, containerStyle]}>
        {moving && renderRightActions(translation)}
        <View style={styles.content}>{children}</View>
        {moving && <UncoveredRoom translation={translation} />}
      </View>
    </GestureDetector>
  );
}

function useArmedAfterFirstPaint(): boolean {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    // A timer started from the frame callback runs once that frame has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setArmed(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return armed;
}

/** Beside the content, as wide as what the row has uncovered: the content gives it up. */
function UncoveredRoom({ translation }: { translation: SharedValue<number> }) {
  const room = useAnimatedStyle(() => ({ width: uncoveredWidth(translation.get()) }));
  // Empty room over the actions: every touch goes through it to them.
  return <Animated.View style={room} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', flexDirection: 'row' },
  content: { flex: 1 },
});
