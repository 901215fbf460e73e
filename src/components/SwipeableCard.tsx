import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { usePaletteColor } from '../theme';

import type { GlyphName } from './glyphs';
import { actionGroupOpacity, actionGroupShift } from './swipeActionMotion';

/** An opened row closes itself after this long. */
export const AUTO_CLOSE_MS = 5000;

/** Width of one action button; the button is as high as the card. */
export const ACTION_WIDTH = 50;

export interface CardAction {
  icon: GlyphName;
  color: string;
  /** The button's accessible name. */
  label: string;
  onPress: () => void;
}

/** Control of a card's row from code. */
export type CardRowMethods = SwipeableMethods;

export interface SwipeableCardProps {
  /** Revealed at the right edge, in this order, by a swipe to the left. */
  actions: CardAction[];
  disabled?: boolean;
  /** Units right of its place where the action group starts its slide in. */
  actionsOffset: number;
  /** The action group also fades in as the row opens. */
  fadeActions?: boolean;
  /** Units of horizontal drag before the swipe starts; the row's default when not given. */
  dragOffset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CardRowMethods>;
  children: ReactNode;
}

interface ActionGroupProps {
  actions: CardAction[];
  progress: SharedValue<number>;
  offset: number;
  fade: boolean;
}

function ActionGroup({ actions, progress, offset, fade }: ActionGroupProps) {
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateX: actionGroupShift(progress.value, offset) }],
    opacity: fade ? actionGroupOpacity(progress.value) : 1,
  }));
  return (
    <Animated.View style={[styles.actions, motion]}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.action}
        >
          <MaterialCommunityIcons name={action.icon} size={24} color={action.color} />
        </Pressable>
      ))}
    </Animated.View>
  );
}

/**
 * The card surface in a row that swipes left to reveal its actions. An opened row closes itself
 * after AUTO_CLOSE_MS; every opening starts that time again.
 */
export function SwipeableCard({
  actions,
  disabled = false,
  actionsOffset,
  fadeActions = false,
  dragOffset,
  style,
  testID,
  ref,
  children,
}: SwipeableCardProps) {
  const surface = usePaletteColor(undefined, 'cardSurfaceNew');
  const row = useRef<SwipeableMethods>(null);
  const autoClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownActions = disabled ? [] : actions;

  useImperativeHandle(
    ref,
    () => ({
      close: () => row.current?.close(),
      openLeft: () => row.current?.openLeft(),
      openRight: () => row.current?.openRight(),
      reset: () => row.current?.reset(),
    }),
    [],
  );

  const cancelAutoClose = useCallback(() => {
    if (autoClose.current !== null) clearTimeout(autoClose.current);
    autoClose.current = null;
  }, []);

  const handleOpen = useCallback(() => {
    cancelAutoClose();
    autoClose.current = setTimeout(() => {
      autoClose.current = null;
      row.current?.close();
    }, AUTO_CLOSE_MS);
  }, [cancelAutoClose]);

  useEffect(() => cancelAutoClose, [cancelAutoClose]);

  const renderActions = (progress: SharedValue<number>) =>
    shownActions.length > 0 ? (
      <ActionGroup
        actions={shownActions}
        progress={progress}
        offset={actionsOffset}
        fade={fadeActions}
      />
    ) : null;

  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      enabled={shownActions.length > 0}
      dragOffsetFromLeftEdge={dragOffset}
      dragOffsetFromRightEdge={dragOffset}
      overshootRight={false}
      renderRightActions={renderActions}
      onSwipeableOpen={handleOpen}
      onSwipeableClose={cancelAutoClose}
      containerStyle={[styles.row, style]}
    >
      <View
        style={[styles.card, { backgroundColor: surface }, disabled && styles.disabled]}
        accessibilityState={disabled ? { disabled: true } : undefined}
      >
        {children}
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 5, marginHorizontal: 10, borderRadius: 10 },
  card: {
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { opacity: 0.5 },
  actions: { flexDirection: 'row', height: '100%' },
  action: { width: ACTION_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
