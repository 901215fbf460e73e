/*
 * Runs one set of tests over the rides and the expenses screen, covering what they share: the
 * first load, a failed load, an empty project, a change of project and the way back. Each entry of
 * the screens table supplies what differs, such as the list URL, the records and the expected
 * texts, and describe.each hands it to the tests. The recorded requests show which project was
 * asked for: 7 at the start, 8 after the change.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useProjectsStore } from '../services/projects';
import { useGeneralStore } from '../state';
import { installFakeFetch, reply, type FakeAnswer } from '../testing/fakeFetch';
import { SWIPEABLE_ROW } from '../testing/fakeSwipeable';
import { TestProviders } from '../testing/renderWithProviders';
import { startEachTestInProject } from '../testing/signedInProject';

import { ExpensesScreen } from './expenses';
import { RidesScreen } from './rides';

/** What the project list screens share, told per screen. */
interface ListScreen {
  route: string;
  Screen: ComponentType;
  /**
   * The whole URL expected for a list load, compared with the recorded calls.
   */
  listUrl: (project: number) => string;
  /** A list of records, and the texts each of their cards shows. */
  list: unknown;
  /**
   * One inner array per card, in list order. Each text is looked up inside its own card, and an
   * array may name only some of the card's texts, as the second ride's leaves out the date.
   */
  cardTexts: string[][];
  /**
   * A function and not a value, because the query must run against the screen as it stands when
   * the test asks.
   */
  cards: () => ReturnType<typeof screen.queryAllByTestId>;
  total: string;
  emptyList: unknown;
  emptyTotal: string;
  emptyNote: string;
  loadError: string;
  /** The header line after a failed first load; null: none. */
  failedTotal: string | null;
  /**
   * Matches the total line whatever its amount, so that a test can tell that there is no such line
   * at all.
   */
  totalPattern: RegExp;
}

const screens: [string, ListScreen][] = [
  [
    'rides',
    {
      route: 'rides',
      Screen: RidesScreen,
      listUrl: (project) => `/api/12/appprojekte?action=fahrten_list&p=${project}`,
      list: [
        { ID: 1, datum: '2024-05-02', wert: 12.5, text: 'Baustelle' },
        { ID: '2', datum: '2024-05-03', wert: '7.25', text: 'Lager' },
        { id: 3, datum: '2024-05-04', wert: '3,5', text: 'Kunde' },
      ],
      cardTexts: [['12.5km', '02.05.2024', 'Baustelle'], ['7.25km', 'Lager'], ['3,5km']],
      // Rides are counted by their swipeable rows, expenses by the test ID of their cards.
      cards: () => screen.queryAllByTestId(SWIPEABLE_ROW),
      // 12.5 + "7.25" + "3,5" (a decimal comma counts 0)
      total: 'Total kilometers: 19.75',
      emptyList: [],
      emptyTotal: 'Total kilometers: 0',
      emptyNote: 'No rides for this project yet. Add one with the + button.',
      loadError: 'Error fetching rides: Request failed with status 500',
      failedTotal: null,
      totalPattern: /Total kilometers/,
    },
  ],
  [
    'expenses',
    {
      route: 'expenses',
      Screen: ExpensesScreen,
      // Expenses answer with an object, not a bare array, and its bruttoTotal appears in the
      // header with a decimal point as 108.8, while a card writes 12.5 with a comma as 12,5 €.
      listUrl: (project) => `/api/12/appprojekte?action=lswe_list&p=${project}`,
      list: {
        items: [
          { ID: 11, datum: '2024-05-03', extnr: 'R-1', nummer: 'SP-1001', brutto: 12.5 },
          { ID: '12', datum: '2024-05-04', extnr: 'H-7', nummer: 1002, brutto: '96.30' },
        ],
        bruttoTotal: 108.8,
      },
      cardTexts: [['03.05.2024', '12,5 €', 'R-1', 'SP-1001'], ['96,30 €']],
      cards: () => screen.queryAllByTestId(/^expense-/),
      total: 'Gross amount total: 108.8 €',
      emptyList: { items: [], bruttoTotal: 0 },
      emptyTotal: 'Gross amount total: 0 €',
      emptyNote: 'No expenses for this project yet. Add one with the + button.',
      loadError: 'Error fetching expenses: Request failed with status 500',
      failedTotal: 'Gross amount total: 0 €',
      totalPattern: /Gross amount total/,
    },
  ],
];

jest.setTimeout(20_000);

startEachTestInProject();

const settle = async () => {
  for (let turn = 0; turn < 3; turn += 1) await act(async () => jest.advanceTimersByTime(100));
};

/**
 * The back row leads to the home route; its stub text proves the arrival.
 */
const renderScreen = ({ route, Screen }: ListScreen) =>
  renderRouter(
    { [route]: Screen, '(app)/home': () => <Text>project list</Text> },
    { initialUrl: `/${route}`, wrapper: TestProviders },
  );

async function show(list: ListScreen, ...answers: FakeAnswer[]) {
  const net = installFakeFetch(...answers);
  await renderScreen(list);
  await settle();
  return net;
}

/** Keeps the next request's scripted answer back until the returned function is called. */
function holdNextAnswer(net: ReturnType<typeof installFakeFetch>) {
  // Taken before the one-time override below, so that the held call can still draw its answer from
  // the script when it is released.
  const scripted = net.fake.getMockImplementation()!;
  let release: () => void = () => undefined;
  net.fake.mockImplementationOnce(
    (...call) =>
      new Promise((done) => {
        release = () => done(scripted(...call));
      }),
  );
  // Wrapped because release is replaced only when the request is made; returning it directly would
  // hand out the function that does nothing.
  return () => release();
}

describe.each(screens)('the %s screen', (_name, list) => {
  it('shows a busy screen for the first load, then the total and a card per record', async () => {
    const net = installFakeFetch(reply(200, list.list));
    // Must come before the render, since the first load goes out as the screen mounts.
    const answer = holdNextAnswer(net);
    await renderScreen(list);
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
    // The busy screen has no back row, whereas a failed load does show one.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await act(async () => answer());
    await settle();
    // Comparing the whole array also rules out a second load.
    expect(net.calls.map((call) => call.url)).toEqual([list.listUrl(7)]);
    expect(screen.getByText(list.total)).toBeOnTheScreen();
    const cards = list.cards();
    expect(cards).toHaveLength(list.cardTexts.length);
    list.cardTexts.forEach((texts, index) => {
      for (const text of texts) expect(within(cards[index]!).getByText(text)).toBeOnTheScreen();
    });
    expect(screen.queryByLabelText('Loading...')).toBeNull();
  });

  it('after a failed first load shows its header, no cards and the back row', async () => {
    await show(list, reply(500));
    expect(useGeneralStore.getState().error).toBe(list.loadError);
    // Rides leave the total line out after a failed load; expenses show theirs with 0.
    if (list.failedTotal === null) expect(screen.queryByText(list.totalPattern)).toBeNull();
    else expect(screen.getByText(list.failedTotal)).toBeOnTheScreen();
    expect(list.cards()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('names the project and says what to do when it holds nothing', async () => {
    useProjectsStore.setState({ selectedProject: { ID: 7, name: 'Dachausbau' } });
    await show(list, reply(200, list.emptyList));
    expect(screen.getByText('Dachausbau')).toBeOnTheScreen();
    expect(screen.getByText(list.emptyTotal)).toBeOnTheScreen();
    expect(screen.getByText(list.emptyNote)).toBeOnTheScreen();
  });

  it('reloads when another project is chosen, not when the selection is cleared', async () => {
    const net = await show(list, reply(200, list.list), reply(200, list.emptyList));
    // Clearing comes between the two choices: a request sent for it would use up the empty list's
    // answer and show among the URLs.
    await act(() => useProjectsStore.getState().clearSelectedProjectId());
    await act(() => useProjectsStore.getState().setSelectedProjectId('8'));
    await settle();
    expect(net.calls.map((call) => call.url)).toEqual([list.listUrl(7), list.listUrl(8)]);
    expect(screen.getByText(list.emptyTotal)).toBeOnTheScreen();
    expect(list.cards()).toHaveLength(0);
  });

  it('leaves the project by the back row', async () => {
    await show(list, reply(200, list.list));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back also gives up the choice of project, besides changing the route.
    expect(useProjectsStore.getState().selectedProjectId).toBeNull();
    expect(screen.getByText('project list')).toBeOnTheScreen();
  });
});
