import { useCallback, useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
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

const SPRING = {
  mass: 2,
  damping: 1000,
  stiffness: 700,
  overshootClamping: true,
  reduceMotion: ReduceMotion.System,
};

/**
 * A row that a swipe to the left opens on the actions at its right. It is a list's row, mounted
 * by the dozen: one pan gesture, two shared values and one animated style, the actions drawn by
 * the caller only when it wants them. The content keeps its left edge and gives up at its right
 * what the row uncovers, so that it stays whole.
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

  const moveTo = useCallback(
    (target: number, velocity: number) => {
      'worklet';
      restingAt.set(target);
      const setOff = target === 0 ? onSwipeableWillClose : onSwipeableWillOpen;
      const arrive = target === 0 ? onSwipeableClose : onSwipeableOpen;
      if (setOff) runOnJS(setOff)();
      translation.set(
        withSpring(target, { ...SPRING, velocity }, (finished) => {
          if (finished && arrive) runOnJS(arrive)();
        }),
      );
    },
    [
      restingAt,
      translation,
      onSwipeableWillOpen,
      onSwipeableOpen,
      onSwipeableWillClose,
      onSwipeableClose,
    ],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(enabled)
        .activeOffsetX([-dragOffsetFromRightEdge, dragOffsetFromRightEdge])
        .onStart(() => {
          if (restingAt.get() === 0 && onSwipeableOpenStartDrag) {
            runOnJS(onSwipeableOpenStartDrag)();
          }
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
    [
      enabled,
      dragOffsetFromRightEdge,
      actionsWidth,
      restingAt,
      translation,
      onSwipeableOpenStartDrag,
      moveTo,
    ],
  );

  useImperativeHandle(ref, () => {
    const open = () => runOnUI(moveTo)(-actionsWidth, 0);
    return {
      close: () => runOnUI(moveTo)(0, 0),
      openLeft: open,
      openRight: open,
      reset: () => {
        translation.set(0);
        restingAt.set(0);
      },
    };
  }, [moveTo, actionsWidth, translation, restingAt]);

  const content = useAnimatedStyle(() => ({ marginRight: uncoveredWidth(translation.get()) }));

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View testID={testID} style={[styles.row, containerStyle]}>
        {renderRightActions(translation)}
        <Animated.View style={content}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ row: { overflow: 'hidden' } });
