import { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

/** A press that ends farther than this from where it began was a drag, not a tap. */
export const PRESS_SLOP = 10;

export interface CardPressAreaProps extends PressableProps {
  onPress?: () => void;
}

type Point = { x: number; y: number };

export function pointOf(event: GestureResponderEvent): Point | null {
  const { pageX, pageY } = event.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

/** Whether a press from `from` to `to` moved too far to be a tap. */
export function movedTooFar(from: Point | null, to: Point | null): boolean {
  return !!from && !!to && Math.hypot(to.x - from.x, to.y - from.y) > PRESS_SLOP;
}

/**
 * A press area for a swipeable card. On the web a click also arrives at the end of a mouse drag,
 * so a swipe would open whatever the card's press opens; this area ignores presses that moved.
 */
export function CardPressArea({ onPress, onPressIn, ...rest }: CardPressAreaProps) {
  const start = useRef<Point | null>(null);

  const handlePressIn = (event: GestureResponderEvent) => {
    start.current = pointOf(event);
    onPressIn?.(event);
  };

  const handlePress = (event: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (movedTooFar(from, pointOf(event))) return;
    onPress?.();
  };

  return (
    <Pressable {...rest} onPressIn={handlePressIn} onPress={onPress ? handlePress : undefined} />
  );
}
