import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { usePaletteColor } from '../theme';

import { CardPressArea, movedTooFar, pointOf } from './CardPressArea';
import { useCardRowKey } from './cardRowKey';
import type { GlyphName } from './glyphs';
import { actionGroupOpacity, actionGroupShift, openProgress } from './swipeActionMotion';
import { SwipeRow, type SwipeRowMethods } from './SwipeRow';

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
export type CardRowMethods = SwipeRowMethods;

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
  /** The card's own press: the whole surface, which lies beside its actions, not around them. */
  onPress?: () => void;
  children: ReactNode;
}

interface ActionGroupProps {
  actions: CardAction[];
  translation: SharedValue<number>;
  offset: number;
  fade: boolean;
  /** While the row is closed, its actions lie under the card: no screen reader or Tab finds them. */
  hidden: boolean;
}

function ActionGroup({ actions, translation, offset, fade, hidden }: ActionGroupProps) {
  const width = actions.length * ACTION_WIDTH;
  const motion = useAnimatedStyle(() => {
    const progress = openProgress(translation.value, width);
    return {
      transform: [{ translateX: actionGroupShift(progress, offset) }],
      opacity: fade ? actionGroupOpacity(progress) : 1,
    };
  });
  return (
    <Animated.View style={[styles.actions, { width }, motion]} aria-hidden={hidden}>
      {actions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          tabIndex={hidden ? -1 : 0}
          onPress={action.onPress}
          style={styles.action}
        >
          <MaterialCommunityIcons name={action.icon} size={24} color={action.color} />
        </Pressable>
      ))}
    </Animated.View>
  );
}

/** Over an open row's card: a tap closes the row instead of pressing the card. */
function CloseOnTap({ onTap }: { onTap: () => void }) {
  const start = useRef<ReturnType<typeof pointOf>>(null);
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        start.current = pointOf(event);
      }}
      onResponderRelease={(event) => {
        if (!movedTooFar(start.current, pointOf(event))) onTap();
      }}
    />
  );
}

interface CardSurfaceProps {
  actions: CardAction[];
  disabled: boolean;
  onPress?: () => void;
  children: ReactNode;
}

/**
 * The card's surface. A screen reader offers the row's actions on the card itself, since it
 * cannot swipe.
 */
function CardSurface({ actions, disabled, onPress, children }: CardSurfaceProps) {
  const surface = usePaletteColor(undefined, 'cardSurfaceNew');
  const accessibility = {
    accessibilityActions: actions.map((action) => ({ name: action.icon, label: action.label })),
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
      actions.find((action) => action.icon === nativeEvent.actionName)?.onPress(),
  };
  return (
    <View
      style={[styles.card, { backgroundColor: surface }, disabled && styles.disabled]}
      accessibilityState={disabled ? { disabled: true } : undefined}
    >
      {onPress ? (
        <CardPressArea
          accessibilityRole="button"
          onPress={onPress}
          disabled={disabled}
          style={styles.content}
          {...accessibility}
        >
          {children}
        </CardPressArea>
      ) : (
        <View style={styles.content} accessible={actions.length > 0} {...accessibility}>
          {children}
        </View>
      )}
    </View>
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
  onPress,
  children,
}: SwipeableCardProps) {
  const row = useRef<SwipeRowMethods>(null);
  const [open, setOpen] = useState(false);
  // Whether the row has left its closed place since it last came to rest closed.
  const [revealed, setRevealed] = useState(false);
  const autoClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownActions = disabled ? [] : actions;
  // A list that reuses this row for another record gets it closed, as a new row would be: an
  // opened or dragged row starts afresh (a new swipeable), a closed one stays as it is.
  const rowKey = useCardRowKey();
  const [shownRowKey, setShownRowKey] = useState(rowKey);
  const [rowGeneration, setRowGeneration] = useState(0);
  if (shownRowKey !== rowKey) {
    setShownRowKey(rowKey);
    if (revealed) {
      setOpen(false);
      setRevealed(false);
      setRowGeneration((generation) => generation + 1);
    }
  }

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
    setRevealed(true);
    setOpen(true);
    cancelAutoClose();
    autoClose.current = setTimeout(() => {
      autoClose.current = null;
      row.current?.close();
    }, AUTO_CLOSE_MS);
  }, [cancelAutoClose]);

  useEffect(() => cancelAutoClose, [cancelAutoClose]);

  // The other record's row has no time of its own to close at.
  useEffect(() => cancelAutoClose(), [rowKey, cancelAutoClose]);

  const reveal = useCallback(() => setRevealed(true), []);
  const willOpen = useCallback(() => {
    setRevealed(true);
    setOpen(true);
  }, []);
  const willClose = useCallback(() => setOpen(false), []);

  const handleClose = useCallback(() => {
    setOpen(false);
    setRevealed(false);
    cancelAutoClose();
  }, [cancelAutoClose]);

  const renderActions = (translation: SharedValue<number>) =>
    shownActions.length > 0 ? (
      <ActionGroup
        actions={shownActions}
        translation={translation}
        offset={actionsOffset}
        fade={fadeActions}
        hidden={!open}
      />
    ) : null;

  return (
    <SwipeRow
      key={rowGeneration}
      ref={row}
      testID={testID}
      enabled={shownActions.length > 0}
      actionsWidth={shownActions.length * ACTION_WIDTH}
      dragOffsetFromRightEdge={dragOffset}
      renderRightActions={renderActions}
      onSwipeableOpenStartDrag={reveal}
      onSwipeableWillOpen={willOpen}
      onSwipeableOpen={handleOpen}
      onSwipeableWillClose={willClose}
      onSwipeableClose={handleClose}
      containerStyle={[styles.row, style]}
    >
      <CardSurface actions={shownActions} disabled={disabled} onPress={onPress}>
        {children}
      </CardSurface>
      {open && <CloseOnTap onTap={() => row.current?.close()} />}
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 5, marginHorizontal: 10, borderRadius: 10 },
  card: {
    borderRadius: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  content: { paddingVertical: 10, paddingHorizontal: 12 },
  disabled: { opacity: 0.5 },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  action: { width: ACTION_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
