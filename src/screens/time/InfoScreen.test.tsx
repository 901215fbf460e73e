/*
 * Checks the screen that collects the time entries of all the client's projects and groups them by
 * month, along with the helper that turns a language into a locale tag. The fake network gives its
 * answers in the order they were passed, so each list must follow the requests: the projects
 * first, then one analytics answer per project. Tests about loading hold some answers back, to
 * look at the screen before they arrive.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useLanguageStore } from '../../i18n';
import { useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch, reply, type FakeAnswer } from '../../testing/fakeFetch';
import { TestProviders } from '../../testing/renderWithProviders';
import { readingOrder } from '../../testing/screenText';
import { deleteAndPassUndoWindow } from '../../testing/undoWindow';

import { overviewLocaleTag } from './infoOverview';
import { InfoScreen } from './InfoScreen';

/**
 * `start` is a day such as 2024-05-03; the clock times are added when the service's form of the
 * entry is built.
 */
interface Entry {
  ID: number;
  name: string;
  start: string;
  hours: number;
}

/**
 * Every entry runs from 08:00 to 12:00 whatever its hours, so the sums checked below cannot be
 * worked out from the clock times.
 */
function entry({ ID, name, start, hours }: Entry) {
  return {
    ID,
    name,
    duration_h: hours,
    von2: '1',
    bis2: '1',
    formatted_von: `${start} 08:00:00`,
    formatted_bis: `${start} 12:00:00`,
    text: `Note ${ID}`,
  };
}

/** The analytics answer of one project, from its entries grouped by month. */
function analytics(...entries: Entry[]) {
  const months: Record<string, { entries: object[]; count: number; hours: number }> = {};
  for (const e of entries) {
    // The first seven characters of the day are the month key: 2024-05-03 goes under 2024-05. The
    // first entry of a month creates its group.
    const month = (months[e.start.slice(0, 7)] ??= { entries: [], count: 0, hours: 0 });
    month.entries.push(entry(e));
    month.count += 1;
    month.hours += e.hours;
  }
  // These totals cover one project only; the screen has to add them up over all projects.
  const hours = entries.reduce((sum, e) => sum + e.hours, 0);
  return reply(200, { total_entries: entries.length, total_hours: hours, months });
}

const projects = reply(200, [
  { ID: 1, name: 'Harbour' },
  { ID: 2, name: 'Dock' },
]);
/**
 * Harbour has entries in May and April and Dock only in April, so April mixes two projects: 3.5
 * and 2.25 hours make 5.75.
 */
const harbour = [
  { ID: 11, name: 'Harbour wall', start: '2024-05-03', hours: 4 },
  { ID: 12, name: 'Crane', start: '2024-04-02', hours: 3.5 },
];
const dock = [{ ID: 21, name: 'Dock gates', start: '2024-04-09', hours: 2.25 }];
/**
 * The analytics answers stand in the same order as the projects, because an answer is matched to
 * its request by position alone.
 */
const twoProjects: FakeAnswer[] = [projects, analytics(...harbour), analytics(...dock)];

/** Answers the first `holdFrom` requests at once and holds the others until `release`. */
function heldFetch(holdFrom: number, ...answers: FakeAnswer[]) {
  const network = installFakeFetch(...answers);
  // Fetched before it is replaced below, so that held requests still take their answers from the
  // same queue.
  const answer = network.fake.getMockImplementation()!;
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` already points to the real resolver when this line is
  // done.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  network.fake.mockImplementation(async (...args) => {
    // Compares the count before raising it: with holdFrom 1 the first request passes and the
    // second waits, with 0 every request waits. Once released, the gate stays open for later
    // requests too.
    if (seen++ >= holdFrom) await gate;
    return answer(...args);
  });
  return { ...network, release: () => act(async () => release()) };
}

async function showInfo() {
  await renderRouter(
    {
      '(app)/info': InfoScreen,
      '(app)/home': () => <Text>Project list</Text>,
    },
    { initialUrl: '/info', wrapper: TestProviders },
  );
}

/**
 * Joins the texts of each month heading into one string, so a single comparison covers the label,
 * count, hours and order of the months.
 */
const headerTexts = () =>
  screen.getAllByRole('header').map((header) => readingOrder(header).join(' | '));

beforeEach(() => {
  useUserStore.setState({ user: true, userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
});

describe('overviewLocaleTag', () => {
  // A bare "de" or "en" gains a region, a full tag passes unchanged, and an empty or missing
  // language falls back to German.
  it.each([
    ['de', 'de-DE'],
    ['en', 'en-US'],
    ['fr-CA', 'fr-CA'],
    ['', 'de-DE'],
    [undefined, 'de-DE'],
  ])('%p gives %p', (language, tag) => {
    expect(overviewLocaleTag(language)).toBe(tag);
  });
});

describe('InfoScreen', () => {
  it('shows the busy screen during the first load, then every project by month', async () => {
    // Holding from the first request on keeps the screen in its first load until the release.
    const network = heldFetch(0, ...twoProjects);
    await showInfo();
    expect(screen.getByText('Loading overview...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await network.release();

    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // Two Harbour entries and one from Dock make 3; their 4, 3.5 and 2.25 hours make 9.75, shown
    // with a comma.
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('9,75')).toBeOnTheScreen();
    expect(screen.getByText('Total entries')).toBeOnTheScreen();
    // The newer month comes first, although the projects are loaded one after the other.
    expect(headerTexts()).toEqual(['May 2024 | 1 entry · 4 h', 'April 2024 | 2 entries · 5,75 h']);
    expect(screen.getByText('Harbour wall')).toBeOnTheScreen();
    expect(screen.getByText('Dock gates')).toBeOnTheScreen();
    expect(network.calls.map((c) => c.url.split('action=')[1])).toEqual([
      'projects_list',
      'zeiten_list_analytics&p=1',
      'zeiten_list_analytics&p=2',
    ]);
  });

  it('names the project on every card', async () => {
    installFakeFetch(...twoProjects);
    await showInfo();
    await act(async () => undefined);
    // The texts come as a list and toContain compares whole items, so "Harbour wall" does not pass
    // for the project name "Harbour".
    const cardText = (id: number) => readingOrder(screen.getByTestId(`time-entry-${id}`));
    expect(cardText(11)).toContain('Harbour');
    expect(cardText(12)).toContain('Harbour');
    expect(cardText(21)).toContain('Dock');
    expect(cardText(21)).not.toContain('Harbour');
  });

  it('labels the months in German and counts one entry as "1 Eintrag"', async () => {
    await act(() => useLanguageStore.getState().setLocale('de'));
    installFakeFetch(...twoProjects);
    await showInfo();
    expect(await screen.findByText('Einträge gesamt')).toBeOnTheScreen();
    expect(headerTexts()).toEqual([
      'Mai 2024 | 1 Eintrag · 4 h',
      'April 2024 | 2 Einträge · 5,75 h',
    ]);
  });

  it('relabels the months when the language changes, loading again', async () => {
    // Two full rounds of answers are queued. None may be left at the end, which proves that the
    // change of language loaded everything again.
    const network = installFakeFetch(...twoProjects, ...twoProjects);
    await showInfo();
    expect(await screen.findByText('May 2024')).toBeOnTheScreen();
    await act(() => useLanguageStore.getState().setLocale('de'));
    expect(await screen.findByText('Mai 2024')).toBeOnTheScreen();
    expect(network.pending()).toBe(0);
  });

  it('shows 0 entries, 0 hours and the empty text for a client without projects', async () => {
    installFakeFetch(reply(200, []));
    await showInfo();
    expect(await screen.findByText('No time entries found')).toBeOnTheScreen();
    // One zero is the number of entries, the other the hours.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryAllByRole('header')).toEqual([]);
  });

  it('deletes a swiped entry after the undo bar and reloads, keeping the old overview meanwhile', async () => {
    const network = installFakeFetch(...twoProjects);
    await showInfo();
    await screen.findByText('Crane');
    const crane = screen.getByTestId('time-entry-12');
    expect(readingOrder(crane)).toContain('Crane');

    // Replaces the first fake from here on. Only the delete is answered at once; the reload that
    // follows is held, so the state in between can be checked.
    const afterDelete = heldFetch(
      1,
      reply(200, { status: 'ok' }),
      projects,
      analytics(harbour[0]!),
      analytics(...dock),
    );
    await fireEvent(crane, 'swipeOpen');
    await deleteAndPassUndoWindow(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Delete' })),
    );

    expect(afterDelete.calls[0]!.method).toBe('POST');
    expect(JSON.parse(afterDelete.calls[0]!.body!)).toEqual({ action: 'zeiten_delete', id: 12 });
    expect(afterDelete.fake.mock.calls[1]![0]).toContain('action=projects_list');
    // The reload is still waiting: the deleted entry is already gone, the others remain, and the
    // busy screen of the first load does not return.
    expect(screen.queryByText('Crane')).toBeNull();
    expect(screen.getByText('Harbour wall')).toBeOnTheScreen();
    expect(screen.queryByText('Loading overview...')).toBeNull();

    await afterDelete.release();
    expect(screen.queryByText('Crane')).toBeNull();
    // Without Crane's 3.5 hours, April falls from 5.75 to 2.25 and from two entries to one.
    expect(headerTexts()).toEqual(['May 2024 | 1 entry · 4 h', 'April 2024 | 1 entry · 2,25 h']);
    // The first fake saw just the three requests of the initial load; everything later went to its
    // successor.
    expect(network.calls).toHaveLength(3);
  });

  it('leaves the overview as it is when the delete fails', async () => {
    installFakeFetch(...twoProjects);
    await showInfo();
    await screen.findByText('Crane');
    const afterDelete = installFakeFetch(reply(500, { status: 'error' }));
    await fireEvent(screen.getByTestId('time-entry-11'), 'swipeOpen');
    await deleteAndPassUndoWindow(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Delete' })),
    );
    await act(async () => undefined);
    // The failed delete is the only request, so no reload follows it, and the entry is still on
    // screen.
    expect(afterDelete.calls).toHaveLength(1);
    expect(screen.getByText('Harbour wall')).toBeOnTheScreen();
  });
});
