import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type * as ReactModule from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SharedValue } from 'react-native-reanimated';

import type * as SwipeRowModule from './SwipeRow';

// Reanimated's mock makes a new shared value on every render; a row keeps its own across them.
jest.mock('react-native-reanimated', () => {
  const { useState } = jest.requireActual<typeof ReactModule>('react');
  const mock = jest.requireActual<Record<string, unknown>>('react-native-reanimated/mock');
  const makeShared = <T,>(init: T) => {
    let value = init;
    return { get: () => value, set: (next: T) => void (value = next) };
  };
  return { ...mock, useSharedValue: <T,>(init: T) => useState(() => makeShared(init))[0] };
});

// Screen tests draw a stand-in row; here the row itself is dragged, by its own pan gesture.
const { SwipeRow, SWIPE_ROW_PAN } = jest.requireActual<typeof SwipeRowModule>('./SwipeRow');

const WIDTH = 100;

let events: string[];
let translation: SharedValue<number> | undefined;

async function drawRow({ open = false, enabled = true } = {}) {
  const row = createRef<SwipeRowModule.SwipeRowMethods>();
  await render(
    <SwipeRow
      ref={row}
      enabled={enabled}
      actionsWidth={WIDTH}
      renderRightActions={(shared) => {
        translation = shared;
        return <Text>actions</Text>;
      }}
      onSwipeableOpenStartDrag={() => events.push('drag')}
      onSwipeableWillOpen={() => events.push('willOpen')}
      onSwipeableOpen={() => events.push('open')}
      onSwipeableWillClose={() => events.push('willClose')}
      onSwipeableClose={() => events.push('close')}
    >
      <Text>content</Text>
    </SwipeRow>,
  );
  // The gesture is attached once the first frame is painted.
  await act(async () => jest.runAllTimers());
  if (open) {
    await act(async () => row.current?.openRight());
    events = [];
  }
  return row;
}

/** A drag that moves by `dragX` and lets go at `velocityX`. */
async function drag(dragX: number, velocityX = 0) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId(SWIPE_ROW_PAN), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dragX / 2, velocityX },
      { state: State.END, translationX: dragX, velocityX },
    ]),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  translation = undefined;
});
afterEach(() => jest.useRealTimers());

const OPENS = ['willOpen', 'open'];
const CLOSES = ['willClose', 'close'];

it.each([
  ['closed, dragged past half of its actions', false, -60, 0, ['drag', ...OPENS], -WIDTH],
  ['closed, dragged short of half', false, -40, 0, ['drag', ...CLOSES], 0],
  ['closed, flicked left though short', false, -20, -1000, ['drag', ...OPENS], -WIDTH],
  ['closed, dragged right', false, 60, 0, ['drag', ...CLOSES], 0],
  ['open, pushed back past half', true, 60, 0, CLOSES, 0],
  ['open, pushed back short of half', true, 40, 0, OPENS, -WIDTH],
  ['open, flicked right though short', true, 20, 1000, CLOSES, 0],
])('%s', async (_case, open, dragX, velocityX, said, at) => {
  await drawRow({ open });
  await drag(dragX, velocityX);
  expect(events).toEqual(said);
  // A row that never left its place has not drawn its actions, nor handed them its translation.
  expect(translation?.get() ?? 0).toBe(at);
  // The actions are drawn while the row is off its closed place.
  expect(screen.queryByText('actions') !== null).toBe(at !== 0);
});

it('opens and closes from code', async () => {
  const row = await drawRow();
  await act(async () => row.current?.openLeft());
  expect(translation?.get()).toBe(-WIDTH);
  await act(async () => row.current?.close());
  expect(translation?.get()).toBe(0);
  expect(events).toEqual([...OPENS, ...CLOSES]);
});

it('does not move while it is disabled', async () => {
  await drawRow({ enabled: false });
  await drag(-80);
  expect(events).toEqual([]);
  expect(screen.queryByText('actions')).toBeNull();
});
