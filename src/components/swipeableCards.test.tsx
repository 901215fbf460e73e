import { act, fireEvent, screen } from '@testing-library/react-native';

import { SWIPEABLE_ROW } from '../testing/fakeSwipeable';
import { renderWithProviders } from '../testing/renderWithProviders';
import { glyph } from '../testing/screenText';
import { Colors } from '../theme';

import { ApplicationCard } from './ApplicationCard';
import { CardRowKey } from './cardRowKey';
import { AUTO_CLOSE_MS } from './SwipeableCard';
import {
  actionGroupOpacity,
  actionGroupShift,
  openProgress,
  releaseTarget,
  rowTranslation,
  uncoveredWidth,
} from './swipeActionMotion';
import { TimeInfoCard } from './TimeInfoCard';
import { UniversalCard } from './UniversalCard';

const row = () => screen.getByTestId(SWIPEABLE_ROW);
const swipeOpen = () => fireEvent(row(), 'swipeOpen');

describe('the swipeable row of the cards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('closes an opened row after five seconds', async () => {
    await renderWithProviders(<TimeInfoCard data={{}} deleteable onDelete={jest.fn()} />);
    await swipeOpen();
    expect(row()).toBeExpanded();
    await advance(AUTO_CLOSE_MS - 1);
    expect(row()).toBeExpanded();
    await advance(1);
    expect(row()).not.toBeExpanded();
  });

  it('starts the five seconds again on every opening', async () => {
    await renderWithProviders(<UniversalCard data={{}} deleteable onDelete={jest.fn()} />);
    await swipeOpen();
    await advance(3000);
    await swipeOpen();
    await advance(AUTO_CLOSE_MS - 1);
    expect(row()).toBeExpanded();
    await advance(1);
    expect(row()).not.toBeExpanded();
  });

  it('drops the pending timer when the row is closed, and when the card goes away', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const lastAutoClose = () =>
      setTimer.mock.results[setTimer.mock.calls.findLastIndex(([, ms]) => ms === AUTO_CLOSE_MS)]
        ?.value;
    const { unmount } = await renderWithProviders(
      <ApplicationCard data={{}} deleteable onDelete={jest.fn()} />,
    );

    await swipeOpen();
    const first = lastAutoClose();
    await fireEvent(row(), 'swipeClose');
    expect(clearTimer).toHaveBeenCalledWith(first);

    await swipeOpen();
    const second = lastAutoClose();
    expect(second).not.toBe(first);
    await unmount();
    expect(clearTimer).toHaveBeenCalledWith(second);
  });
});

describe('a row that a list reuses for another record', () => {
  const cardFor = (key: string) => (
    <CardRowKey.Provider value={key}>
      <TimeInfoCard data={{}} deleteable onDelete={jest.fn()} />
    </CardRowKey.Provider>
  );

  it('shows the other record closed, with no auto-close left from before', async () => {
    jest.useFakeTimers();
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { rerender } = await renderWithProviders(cardFor('7'));
    await swipeOpen();
    expect(row()).toBeExpanded();
    clearTimer.mockClear();

    await rerender(cardFor('8'));
    expect(row()).not.toBeExpanded();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(clearTimer).toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('keeps a closed row as it is', async () => {
    const { rerender } = await renderWithProviders(cardFor('7'));
    const before = row();
    await rerender(cardFor('8'));
    expect(row()).toBe(before);
  });
});

describe('card actions', () => {
  it.each([
    ['UniversalCard', Colors.light.text],
    ['ApplicationCard', Colors.light.mainButton],
  ])('%s reveals edit, then delete, and calls each at once', async (card, editColor) => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    const props = { data: {}, editable: true, onEdit, deleteable: true, onDelete };
    await renderWithProviders(
      card === 'UniversalCard' ? <UniversalCard {...props} /> : <ApplicationCard {...props} />,
    );
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    await swipeOpen();

    const edit = screen.getByRole('button', { name: 'Edit' });
    const remove = screen.getByRole('button', { name: 'Delete' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Edit',
      'Delete',
    ]);
    expect(screen.getByText(glyph('pencil'), { includeHiddenElements: true })).toHaveStyle({
      color: editColor,
    });
    expect(screen.getByText(glyph('delete'), { includeHiddenElements: true })).toHaveStyle({
      color: Colors.light.error,
    });
    await fireEvent.press(edit);
    expect(onEdit).toHaveBeenCalledTimes(1);
    await fireEvent.press(remove);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('offers only the actions whose flag is set', async () => {
    await renderWithProviders(
      <UniversalCard data={{}} onEdit={jest.fn()} deleteable onDelete={jest.fn()} />,
    );
    await swipeOpen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Delete',
    ]);
  });

  it('does not swipe a card that offers no action', async () => {
    await renderWithProviders(<TimeInfoCard data={{ title: 'Site visit' }} onDelete={jest.fn()} />);
    await swipeOpen();
    expect(row()).not.toBeExpanded();
  });

  it.each([
    [
      'UniversalCard',
      <UniversalCard key="u" data={{ valTopLeft: 'A' }} disabled deleteable onDelete={jest.fn()} />,
    ],
    [
      'ApplicationCard',
      <ApplicationCard key="a" data={{ title: 'A' }} disabled deleteable onDelete={jest.fn()} />,
    ],
    [
      'TimeInfoCard',
      <TimeInfoCard key="t" data={{ title: 'A' }} disabled deleteable onDelete={jest.fn()} />,
    ],
  ])('a disabled %s cannot be swiped and shows at half opacity', async (_card, ui) => {
    await renderWithProviders(ui);
    await swipeOpen();
    expect(row()).not.toBeExpanded();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(row().children[0]).toHaveStyle({ opacity: 0.5 });
  });
});

describe('the action group motion', () => {
  it.each([
    [0, 0, 100],
    [0.05, 0.15, 95],
    [0.1, 0.3, 90],
    [0.55, 0.65, 45],
    [1, 1, 0],
    [3, 1, 0],
  ])('at progress %p has opacity %p and is %p units right', (progress, opacity, shift) => {
    expect(actionGroupOpacity(progress)).toBeCloseTo(opacity);
    expect(actionGroupShift(progress, 100)).toBeCloseTo(shift);
  });
});

describe('a row under the finger', () => {
  const WIDTH = 100;
  it.each([
    ['closed, dragged left a little', 0, -30, -30],
    ['closed, dragged right', 0, 40, 0],
    ['closed, dragged past its actions', 0, -250, -WIDTH],
    ['open, dragged right a little', -WIDTH, 30, -70],
    ['open, dragged left further', -WIDTH, -40, -WIDTH],
  ])('%s lies at %p + %p -> %p', (_case, restingAt, dragX, translation) => {
    expect(rowTranslation(restingAt, dragX, WIDTH)).toBe(translation);
  });

  it.each([
    ['closed, released short of half the actions', 0, -49, 0, WIDTH, 0],
    ['closed, released past half', 0, -51, 0, WIDTH, -WIDTH],
    ['closed, flicked left though short', 0, -20, -1000, WIDTH, -WIDTH],
    ['open, pushed back less than half', -WIDTH, 49, 0, WIDTH, -WIDTH],
    ['open, pushed back past half', -WIDTH, 51, 0, WIDTH, 0],
    ['without actions, flicked far', 0, -300, -2000, 0, 0],
  ])('%s goes to %p', (_case, restingAt, dragX, velocityX, width, target) => {
    expect(releaseTarget(restingAt, dragX, velocityX, width)).toBe(target);
  });

  it.each([
    [0, 0],
    [-50, 0.5],
    [-WIDTH, 1],
  ])('at translation %p has its actions %p of the way in', (translation, progress) => {
    expect(openProgress(translation, WIDTH)).toBe(progress);
  });
});

describe('the card beside its uncovered actions', () => {
  it.each([
    [0, 0],
    [-37.5, 37.5],
    [-100, 100],
    [12, 0],
  ])('gives up %p of translation as %p units at its right', (translation, width) => {
    expect(uncoveredWidth(translation)).toBe(width);
  });
});

describe('the card for a screen reader, which cannot swipe', () => {
  it.each([
    [
      'UniversalCard',
      (props: object) => <UniversalCard data={{ valTopLeft: '12km' }} {...props} />,
    ],
    [
      'ApplicationCard',
      (props: object) => <ApplicationCard data={{ title: 'Hotel' }} {...props} />,
    ],
  ])('%s offers edit and delete as actions of its press area', async (_card, draw) => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    const onPress = jest.fn();
    await renderWithProviders(
      draw({ editable: true, onEdit, deleteable: true, onDelete, onPress }),
    );
    const card = screen.getByRole('button');
    expect(card.props.accessibilityActions).toEqual([
      { name: 'pencil', label: 'Edit' },
      { name: 'delete', label: 'Delete' },
    ]);
    await fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
    await fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'pencil' } });
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('offers the delete of a time card without a press of its own, and none while disabled', async () => {
    const onDelete = jest.fn();
    // The card's content: the title's row lies directly in it.
    const content = () => screen.getByText('Site visit').parent!.parent!;
    const { rerender } = await renderWithProviders(
      <TimeInfoCard data={{ title: 'Site visit' }} deleteable onDelete={onDelete} />,
    );
    expect(content()).toHaveProp('accessible', true);
    expect(content().props.accessibilityActions).toEqual([{ name: 'delete', label: 'Delete' }]);
    await fireEvent(content(), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(onDelete).toHaveBeenCalledTimes(1);

    await rerender(
      <TimeInfoCard data={{ title: 'Site visit' }} disabled deleteable onDelete={onDelete} />,
    );
    expect(content().props.accessibilityActions).toEqual([]);
  });
});
