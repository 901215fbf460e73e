/*
 * Renders the home tab against a fake network that answers by action name, then checks what is on
 * screen, what lands in the stores and which requests went out. The tests of the screen first put
 * the account, the client and any stopwatch record in place, then install the fake service, and
 * only then show the screen, because its loading starts on mounting. Tests of the month view skip
 * the project list by writing the chosen project straight into the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ProjectCard } from '../../components/time';
import { useLanguageStore } from '../../i18n';
import { getActiveStopwatch, requestStopwatchStop, saveStopwatch } from '../../services';
import { STOPWATCH_STORAGE_KEY, useProjectsStore } from '../../services/projects';
import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { showHome } from '../../testing/showHome';
import { deleteAndPassUndoWindow } from '../../testing/undoWindow';

/**
 * One ID is a number and the other a string, so the tests show that both forms are found and that
 * the store keeps the form that arrived. Only Keller has a filled betreff and a text1, which
 * decides whether its card offers a description.
 */
const projects = [
  { ID: 12, name: 'Dach', nummer: 'P-12', datum: '2024-05-03', adressname: '', betreff: '' },
  {
    ID: '13',
    name: 'Keller',
    nummer: 'P-13',
    datum: '2024-04-01',
    betreff: 'Nässe',
    text1: 'Pumpe',
  },
];
/**
 * The 8.5 hours agree with 08:00 to 16:30. `extra` is spread last, so a test can override any of
 * these fields.
 */
const entry = (ID: number, extra: object = {}) => ({
  ID,
  arbeit: 3,
  name: `Eintrag ${ID}`,
  duration_h: 8.5,
  von: '',
  formatted_von: '2024-05-03 08:00:00',
  formatted_bis: '2024-05-03 16:30:00',
  von2: '08:00:00',
  bis2: '16:30:00',
  ...extra,
});

/**
 * A fixed answer is given again on every call of its action; a function can vary or delay the
 * answer from call to call.
 */
type Answer =
  { status: number; body?: unknown } | (() => Promise<{ status: number; body?: unknown }>);

/** A fake service that answers by action; every request is recorded. */
function fakeService(answers: Record<string, Answer>) {
  // Installed without queued answers, since the implementation below replaces the default one.
  // That also means it has to record the calls itself.
  const net = installFakeFetch();
  net.fake.mockImplementation(async (url: string, init: RequestInit = {}) => {
    net.calls.push({ url, method: init.method ?? 'GET', headers: {}, body: init.body as string });
    // The action is looked for in the URL first, then in the JSON body. `\w+` stops at the next
    // `&`, so "action=zeiten_list&p=12" would give "zeiten_list". With neither, the action is the
    // empty string.
    const action =
      /action=(\w+)/.exec(url)?.[1] ?? JSON.parse(String(init.body ?? '{}')).action ?? '';
    const found = answers[action];
    // An action the test did not list gets a 404 with an empty body instead of throwing, so a test
    // names just the requests it cares about.
    const answer = typeof found === 'function' ? await found() : (found ?? { status: 404 });
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      // JSON.stringify(undefined) gives undefined and not a string, so a missing body is turned
      // into empty text here.
      text: async () => (answer.body === undefined ? '' : JSON.stringify(answer.body)),
    };
  });
  return {
    calls: net.calls,
    // A request whose URL has no action appears as its whole body text, so compare such requests
    // through `calls`.
    actions: () => net.calls.map((c) => /action=(\w+)/.exec(c.url)?.[1] ?? c.body),
  };
}

// A stopwatch shows only for the account it was saved under, so the account and client must be set
// before a test saves one.
beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 5 });
});

describe('HomeScreen project list', () => {
  it('loads the projects and the time mode, and shows the banner of the running stopwatch', async () => {
    // Written straight to storage with projectId '12' as a string, while the project's ID is the
    // number 12: the banner has to match them across types.
    await AsyncStorage.setItem(
      STOPWATCH_STORAGE_KEY,
      JSON.stringify({ startedAt: Date.now() - 60_000, projectId: '12' }),
    );
    const service = fakeService({
      projects_list: { status: 200, body: projects },
      config: { status: 200, body: { app_projekte_zeiten: 'h' } },
      arbeiten_list: { status: 200, body: [{ ID: 3, name: 'Montage' }] },
      zeiten_list: { status: 200, body: [] },
    });
    await showHome();
    // Only the first two requests are pinned, in the order the screen's mount effect sends them;
    // later ones may come in any order.
    expect(service.actions().slice(0, 2)).toEqual(['projects_list', 'config']);
    expect(screen.getByText('Open Projects')).toBeTruthy();
    expect(screen.getByText('DACH', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(screen.getByText('Go to Dach'));
    // The empty async act lets the promises already under way settle, with their state updates,
    // before the next check.
    await act(async () => undefined);
    // The number 12 comes from the project itself, not the string '12' from the stopwatch record.
    expect(useProjectsStore.getState()).toMatchObject({ selectedProjectId: 12 });
    expect(service.actions()).toContain('arbeiten_list');
    // The add panel opens, one turn later, on the running stopwatch.
    expect(await screen.findByText('Add a new time entry')).toBeTruthy();
    // "Stop" is offered only while the stopwatch runs, so opening the panel from the banner has
    // not ended it.
    expect(screen.getByText('Stop')).toBeTruthy();
  });

  it('a Stop from the notification opens the add panel with the stopwatch stopped and its time filled in', async () => {
    // 90 minutes are 1.5 hours, which the hours field must show as "1,50", with a decimal comma in
    // English too.
    const startedAt = Date.now() - 90 * 60_000;
    await saveStopwatch({ startedAt, projectId: 13 });
    fakeService({
      projects_list: { status: 200, body: projects },
      config: { status: 200, body: { app_projekte_zeiten: 'h' } },
      arbeiten_list: { status: 200, body: [{ ID: 3, name: 'Montage' }] },
      zeiten_list: { status: 200, body: [] },
    });
    await showHome();
    // The request is raised after the list has loaded, so the screen must react to it while
    // already mounted.
    await act(async () => requestStopwatchStop(13));

    expect(await screen.findByText('Add a new time entry')).toBeTruthy();
    expect(useProjectsStore.getState()).toMatchObject({ selectedProjectId: '13' });
    await waitFor(() => expect(screen.getByTestId('zeiten-hours').props.value).toBe('1,50'));
    expect(screen.getByText('Start timer')).toBeTruthy();
    expect(screen.queryByText('Stop')).toBeNull();
    // The stored record has to be gone as well; the changed button alone would not prove that.
    await expect(getActiveStopwatch()).resolves.toBeNull();
  });

  // Each row makes the project lookup fail in its own way: 99 is neither 12 nor 13, 12 has no list
  // to be found in, and the last record names no project.
  it.each([
    ['a project not in the list', JSON.stringify({ startedAt: 1, projectId: 99 }), projects],
    ['an empty project list', JSON.stringify({ startedAt: 1, projectId: 12 }), []],
    ['no project id', JSON.stringify({ startedAt: 1 }), projects],
  ])('shows no banner for %s', async (_name, record, list) => {
    await AsyncStorage.setItem(STOPWATCH_STORAGE_KEY, record);
    fakeService({ projects_list: { status: 200, body: list }, config: { status: 200, body: {} } });
    await showHome();
    expect(screen.queryByText(/^Go to/)).toBeNull();
  });

  it('shows the running time of the signed-in account and client’s stopwatch only', async () => {
    await saveStopwatch({ startedAt: Date.now() - 65_000, projectId: 13 });
    fakeService({
      projects_list: { status: 200, body: projects },
      config: { status: 200, body: {} },
    });
    await showHome();
    // 65 seconds ago reads 00:01:05. The last digit is left open, so up to four more seconds may
    // pass before the check fails.
    expect(await screen.findByRole('button', { name: /^00:01:0\d Go to Keller$/ })).toBeTruthy();

    // The switch to a colleague hides the banner without deleting the record: it returns with the
    // first account.
    await act(() => useUserStore.setState({ userEmail: 'colleague@b.c' }));
    await waitFor(() => expect(screen.queryByText(/^Go to/)).toBeNull());
    await act(() => useUserStore.setState({ userEmail: 'a@b.c' }));
    expect(await screen.findByText('Go to Keller')).toBeTruthy();
  });

  it('chooses a project by its card and goes back to the list with the back row', async () => {
    fakeService({
      projects_list: { status: 200, body: projects },
      config: { status: 200, body: {} },
      arbeiten_list: { status: 200, body: [] },
      zeiten_list: { status: 200, body: [entry(1)] },
    });
    await showHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Keller' }));
    await act(async () => undefined);
    // Keller's ID stays the string '13', exactly as the service sent it.
    expect(useProjectsStore.getState()).toMatchObject({ selectedProjectId: '13' });
    expect(screen.getByText('Time list of the current month')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => undefined);
    // Going back also empties the month's entries, so none of Keller's remain for the next project
    // chosen.
    expect(useProjectsStore.getState()).toMatchObject({
      selectedProjectId: null,
      selectedProject: null,
      zeitenList: [],
    });
    expect(screen.getByText('Open Projects')).toBeTruthy();
  });
});

describe('ProjectCard', () => {
  it('offers the description only when there is one, without choosing the project', async () => {
    // Both cards share one mock, so the last check covers a press that leaks through from either
    // of them.
    const onPress = jest.fn();
    await renderWithProviders(
      <>
        <ProjectCard project={projects[0]!} onPress={onPress} />
        <ProjectCard project={projects[1]!} onPress={onPress} />
      </>,
    );
    // Dach has an empty betreff and no text1, so the one button found belongs to Keller.
    expect(screen.getAllByLabelText('Information')).toHaveLength(1);
    expect(screen.getByText('03.05.2024')).toBeTruthy();
    expect(screen.queryByText('Pumpe')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Information'));
    expect(screen.getByText('Nässe')).toBeTruthy();
    expect(screen.getByText('Pumpe')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ProjectTimeList in the project view', () => {
  beforeEach(() => {
    // With a project id already in the store, the first render goes straight to the month view.
    // The works are given here because choosing a project, which would request them, is skipped.
    useProjectsStore.setState({
      selectedProjectId: 12,
      selectedProject: projects[0],
      projectWorks: [{ ID: 3, name: 'Montage' }],
    });
  });

  it('deletes a swiped card from the list without a reload', async () => {
    const service = fakeService({
      projects_list: { status: 200, body: projects },
      config: { status: 200, body: {} },
      zeiten_list: { status: 200, body: [entry(1), entry(2, { name: 'Zweiter' })] },
      zeiten_delete: { status: 200, body: { status: 'ok' } },
    });
    await showHome();
    // The day comes from formatted_von when von is empty.
    expect(screen.getAllByText('03.05.2024')).toHaveLength(2);
    const rows = screen.getAllByTestId('swipeable-row');
    expect(rows).toHaveLength(2);
    await fireEvent(rows[0]!, 'swipeOpen');
    // The query is limited to the first row, so the press cannot hit another row's Delete. The
    // request goes out only once the time for undoing has passed.
    await deleteAndPassUndoWindow(() => fireEvent.press(within(rows[0]!).getByLabelText('Delete')));
    await act(async () => undefined);

    // The single zeiten_list is the first load; the row therefore left the list without the month
    // being fetched again.
    expect(service.actions().filter((a) => a === 'zeiten_list')).toHaveLength(1);
    expect(service.calls.at(-1)?.body).toBe('{"action":"zeiten_delete","id":1}');
    expect(screen.getAllByTestId('swipeable-row')).toHaveLength(1);
    expect(screen.getByText('Zweiter')).toBeTruthy();
    expect(useGeneralStore.getState().iconOnly).toBe(true);
  });

  it('edits an entry in the dialog, then closes it and reloads the month', async () => {
    // Starts as a function that does nothing, so it can be called even before the second list
    // request replaces it.
    let releaseReload: () => void = () => undefined;
    let lists = 0;
    const service = fakeService({
      projects_list: { status: 200, body: projects },
      config: { status: 200, body: {} },
      zeiten_list: async () => {
        lists += 1;
        // The first list answers at once; the reload waits until the test calls releaseReload,
        // which keeps the loading state visible long enough to check.
        if (lists > 1) await new Promise<void>((resolve) => (releaseReload = resolve));
        return { status: 200, body: [entry(1)] };
      },
      zeiten_single: { status: 200, body: entry(1, { text: 'Alt' }) },
      zeiten_update: { status: 200, body: { status: 'ok' } },
    });
    await showHome();
    await fireEvent.press(screen.getByText('Eintrag 1'));
    await act(async () => undefined);
    const dialog = within(await screen.findByTestId('zeiten-edit-dialog'));
    // "Alt" occurs only in the zeiten_single answer, so finding it proves that the dialog loaded
    // the entry itself and did not reuse the list's copy.
    expect(dialog.getByDisplayValue('Alt')).toBeTruthy();
    expect(dialog.getByTestId('zeiten-start-time')).toHaveTextContent('08:00', { exact: false });
    expect(dialog.getByTestId('zeiten-end-time')).toHaveTextContent('16:30', { exact: false });

    await fireEvent.changeText(screen.getByDisplayValue('Alt'), 'Neu');
    await fireEvent.press(screen.getByLabelText('Update'));
    await act(async () => undefined);
    // Only the text was edited, yet the whole entry is sent. The times lose their seconds
    // (08:00:00 becomes 08:00), and the date is the day of formatted_von because von is empty.
    expect(
      JSON.parse(service.calls.find((c) => c.url.endsWith('zeiten_update'))?.body ?? ''),
    ).toEqual({
      action: 'zeiten_update',
      id: 1,
      arbeit: 3,
      text: 'Neu',
      datum: '2024-05-03',
      von: '08:00',
      bis: '16:30',
    });
    // The dialog fades out with its values while the month reloads behind it.
    await waitFor(() => expect(screen.queryByDisplayValue('Neu')).toBeNull());
    expect(useProjectsStore.getState().selectedZeitenEntry).toBeNull();
    // The reload is still held at this point, so the progress indicator must be showing.
    expect(await screen.findByRole('progressbar')).toBeTruthy();

    await act(async () => releaseReload());
    expect(screen.getByText('Eintrag 1')).toBeTruthy();
  });
});

describe('the project view says which project and month it shows', () => {
  beforeEach(() => {
    // Only the clock is fixed; the timers listed stay real, because waiting for the screen depends
    // on them. Month 11 counts from zero and is December.
    jest.useFakeTimers({
      now: new Date(2026, 11, 5, 9, 0),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    useProjectsStore.setState({
      selectedProjectId: 12,
      selectedProject: projects[0],
      projectWorks: [{ ID: 3, name: 'Montage' }],
    });
  });
  // Gives the real clock back, so the fixed date does not reach other tests.
  afterEach(() => jest.useRealTimers());

  // 8.5 and 0.25 hours add up to 8.75. The entries are dated May 2024, so the heading takes its
  // month from the clock and its sum from whatever the service returned.
  it.each<[string, string, string]>([
    ['en', 'Time list of the current month', 'December 2026 · 8,75 h'],
    ['de', 'Zeitliste des aktuellen Monats', 'Dezember 2026 · 8,75 h'],
  ])('in %s: under %p the project and %p', async (locale, title, month) => {
    await act(() => useLanguageStore.getState().setLocale(locale));
    fakeService({
      projects_list: { status: 200, body: projects },
      config: { status: 200, body: {} },
      zeiten_list: { status: 200, body: [entry(1), entry(2, { duration_h: 0.25 })] },
    });
    await showHome();
    expect(screen.getByText(title)).toBeTruthy();
    const context = within(screen.getByTestId('project-month-context'));
    expect(context.getByText('Dach')).toBeTruthy();
    expect(context.getByText(month)).toBeTruthy();
  });

  it('shows a month without entries as 0 h and says what to do next', async () => {
    fakeService({
      projects_list: { status: 200, body: projects },
      config: { status: 200, body: {} },
      zeiten_list: { status: 200, body: [] },
    });
    await showHome();
    // An empty list still gets a sum, written as a plain 0 without decimals.
    expect(screen.getByText('December 2026 · 0 h')).toBeTruthy();
    expect(
      screen.getByText('No working times this month yet. Add one with the + button.'),
    ).toBeTruthy();
  });
});
