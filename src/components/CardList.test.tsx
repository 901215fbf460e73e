import type { FlashListProps } from '@shopify/flash-list';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardList } from './CardList';

// What the card list hands its FlashList, render by render.
const handed: FlashListProps<number>[] = [];
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    FlashList: (props: FlashListProps<number>) => {
      handed.push(props);
      return createElement(actual.FlashList, props);
    },
  };
});

const month = Array.from({ length: 500 }, (_, n) => n);

const list = (data: number[]) => (
  <CardList
    data={data}
    keyExtractor={(n) => String(n)}
    renderItem={({ item }) => <Text>{`Card ${item}`}</Text>}
  />
);
const last = () => handed[handed.length - 1]!;
// From a render on: the draw distance of its first list, and of the list once it is up.
const drawDistances = (from: number) => [handed[from]!.drawDistance, last().drawDistance];

beforeEach(() => {
  handed.length = 0;
});

describe('the first screen of a card list', () => {
  it.each([
    ['its first rows', [] as number[]],
    ['its rows after it emptied', month],
  ])('draws only the rows on screen, then those beyond: %s', async (_, before) => {
    const screen = await render(list(before));
    if (before.length > 0) await screen.rerender(list([]));
    const from = handed.length;
    // jest has no layout: the list is up as soon as it has drawn.
    await screen.rerender(list(month));
    const [first, up] = drawDistances(from);
    expect(first).toBe(0);
    expect(up).toBeGreaterThan(0);
  });
});
