/*
 * Checks how an entry is turned into form values, and drives the rendered form the way a user
 * would: pressing, typing and letting a fake clock run. State is put straight into the stores, the
 * network is replaced by queued replies, and the text of the first request is compared with what
 * should be sent. The stopwatch tests also look into the device storage, where a running stopwatch
 * is kept. Tests that depend on the day or on elapsed time must install the fake clock before they
 * render, because the form reads the current time while it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguageStore } from '../../i18n';
import { STOPWATCH_STORAGE_KEY, useProjectsStore } from '../../services/projects';
import { useConfigStore, useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch, reply } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SAVE_REASON } from '../SaveReason';

import { ZeitenForm, type ZeitenFormProps } from './ZeitenForm';
import { parseInitialData } from './zeitenFormData';

/**
 * One id is a number and the other a string on purpose: the form compares ids as text but sends
 * them as they are, so Montage goes out as 3 and Planung as "4".
 */
const works = [
  { ID: 3, name: 'Montage' },
  { ID: '4', name: 'Planung' },
];
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// Update mode takes its project from selectedProjectId while create mode takes it from the
// projectId prop, so the store holds the same 7 that showForm passes by default.
beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ projectWorks: works, selectedProjectId: 7 });
});
// Without this a frozen clock would carry over into later tests that count on real time.
afterEach(() => jest.useRealTimers());

/**
 * Only the value 'h' selects the hours mode; with any other value the form asks for a start and an
 * end.
 */
const useHoursMode = () => useConfigStore.setState({ userTimeType: 'h' });
const storedStopwatch = () => AsyncStorage.getItem(STOPWATCH_STORAGE_KEY);
const saveButton = () => screen.getByLabelText('Save');
const hoursField = () => screen.getByPlaceholderText('0');
const description = () => screen.getByPlaceholderText('Description (optional)');
/**
 * An empty async act lets pending promises, such as storage reads and faked replies, finish and
 * their state updates be drawn before the next check.
 */
const flush = () => act(async () => undefined);

/**
 * The flush after rendering gives a stopwatch kept in storage time to be read, so that tests start
 * from a settled form.
 */
async function showForm(props: ZeitenFormProps = { projectId: 7 }) {
  await renderWithProviders(<ZeitenForm {...props} />);
  await flush();
}

/**
 * Opens the picker, then presses the item. getByText accepts a single match, so the name must not
 * already stand on the closed button, as it does once that item is chosen.
 */
async function chooseWork(name: string) {
  await fireEvent.press(screen.getByTestId('zeiten-work'));
  await fireEvent.press(screen.getByText(name));
}

/**
 * Needs fake timers to be installed already: the start and the stop both read the clock, and only
 * the advance between them makes time pass.
 */
async function runStopwatch(milliseconds: number) {
  await fireEvent.press(screen.getByText('Start timer'));
  await act(() => jest.advanceTimersByTime(milliseconds));
  await fireEvent.press(screen.getByText('Stop'));
}

describe('parseInitialData', () => {
  // The work id is a string here although the first test offers it as the number 4, and the times
  // lie just after midnight, where a shift by time zone would change the day.
  const entry = {
    ID: 90,
    arbeit: '4',
    text: 'Fenster',
    duration_h: 2,
    formatted_von: '2024-05-03 00:30:00',
    formatted_bis: '2024-05-03 02:30:00',
  };

  it('reads the local day and times, the hours with two decimals and the work by number', () => {
    // This work item carries a lower-case id instead of ID, so both spellings have to be
    // recognised.
    const values = parseInitialData(entry, 'h', [{ id: 4, name: 'Planung' }]);
    expect(values).toMatchObject({ hoursText: '2.00', description: 'Fenster' });
    expect(values?.work).toEqual({ id: 4, name: 'Planung' });
    expect(values?.date?.getDate()).toBe(3);
    expect([values?.startTime?.getHours(), values?.startTime?.getMinutes()]).toEqual([0, 30]);
    expect(values?.endTime?.getHours()).toBe(2);
  });

  it('leaves out what the entry or the mode does not give', () => {
    expect(parseInitialData(null, 'h', works)).toBeNull();
    // Work 9 is not in the list and the mode is not hours, so neither the work nor duration_h
    // reaches the result. Absent values are left out, which lets the form fall back on its own
    // defaults.
    expect(parseInitialData({ arbeit: 9, duration_h: 2 }, 'auto', works)).toEqual({
      description: '',
    });
    // With an empty list even a valid work id cannot be resolved; the form fills it in later, when
    // the items arrive.
    expect(parseInitialData({ arbeit: 3 }, 'h', [])).toEqual({ description: '' });
  });

  // 1.005 and 2.675 are stored in binary slightly below the written value, so a plain toFixed(2)
  // would give 1.00 and 2.67 instead of 1.01 and 2.68.
  it.each<[number, string]>([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
  ])('rounds the hours %p half-way up to %s', (hours, shown) => {
    expect(parseInitialData({ duration_h: hours }, 'h', works)?.hoursText).toBe(shown);
  });
});

describe('ZeitenForm stopwatch', () => {
  it('in hours mode fills 1,51 after 90 min 30 s and saves min 1.51', async () => {
    useHoursMode();
    // Months count from 0 in this constructor, so 4 means May. The clock is set before rendering
    // because both the default date and startedAt come from it.
    jest.useFakeTimers({ now: new Date(2024, 4, 3, 9, 0, 0) });
    const net = installFakeFetch(reply(201, { status: 'ok' }), reply(200, []));
    await showForm();

    await fireEvent.press(screen.getByText('Start timer'));
    await flush();
    // Storage holds the moment of the start rather than a running count, so the elapsed time can
    // be worked out again after a restart.
    expect(JSON.parse((await storedStopwatch()) ?? 'null')).toEqual({
      startedAt: new Date(2024, 4, 3, 9, 0, 0).getTime(),
      projectId: 7,
    });
    // 90 minutes and 30 seconds are 5,430,000 ms, shown as 01:30:30. Divided by 3,600,000 that is
    // 1.5083 hours, which becomes 1.51.
    await act(() => jest.advanceTimersByTime(90 * MINUTE + 30_000));
    expect(screen.getByText('01:30:30')).toBeTruthy();
    expect(
      screen.getByText('The timer keeps on running (also when the app is closed).'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByText('Stop'));
    await flush();
    // The field shows a decimal comma, while the request below carries the number 1.51 with a
    // point.
    expect(hoursField().props.value).toBe('1,51');
    // Stopping must also clear the record, or the next form to open would show the stopwatch still
    // running.
    expect(await storedStopwatch()).toBeNull();
    expect(screen.getByText('Start timer')).toBeTruthy();

    await chooseWork('Montage');
    await fireEvent.press(saveButton());
    await flush();
    // Comparing the whole text also pins the types and the order of the fields: arbeit is the
    // number 3, and no von or bis is sent in hours mode.
    expect(net.calls[0]?.body).toBe(
      '{"action":"zeiten_create","p":7,"datum":"2024-05-03","arbeit":3,"text":"","min":1.51}',
    );
  });

  // The end must be later than the start in minutes of the day. From 23:50 to 00:10 that compares
  // 10 with 1430, and within one minute 600 with 600, so both runs are refused.
  it.each([
    ['from 23:50 to 00:10', new Date(2024, 4, 3, 23, 50, 0), 20 * MINUTE, '23:50', '00:10'],
    ['within one minute', new Date(2024, 4, 3, 10, 0, 5), 30_000, '10:00', '10:00'],
  ])('in from-to mode a run %s fills the times but cannot be saved', async (...args) => {
    const [, start, ms, from, end] = args;
    jest.useFakeTimers({ now: start });
    await showForm();
    await runStopwatch(ms);
    await chooseWork('Montage');
    // With exact switched off the text only has to contain the time, so anything else drawn inside
    // the button does not matter.
    expect(screen.getByTestId('zeiten-start-time')).toHaveTextContent(from, { exact: false });
    expect(screen.getByTestId('zeiten-end-time')).toHaveTextContent(end, { exact: false });
    // The date is that of the start, so the run that crosses midnight still stands on 3 May.
    expect(screen.getByTestId('zeiten-date')).toHaveTextContent('03.05.2024', { exact: false });
    expect(saveButton()).toBeDisabled();
  });

  it('shows a stopwatch of another project running and stops it into this form', async () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 3, 12, 0, 0) });
    // The record is written before rendering, as if an earlier session had started the stopwatch
    // for project 5, while the form belongs to project 8.
    await AsyncStorage.setItem(
      STOPWATCH_STORAGE_KEY,
      JSON.stringify({ startedAt: Date.now() - 123 * HOUR, projectId: 5 }),
    );
    const net = installFakeFetch(reply(201, { status: 'ok' }), reply(200, []));
    await showForm({ projectId: '8' });
    // The hours are not wrapped at 24, so a stopwatch left running for days shows its full length.
    expect(screen.getByText('123:00:00')).toBeTruthy();

    await act(() => jest.advanceTimersByTime(2 * HOUR));
    expect(screen.getByText('125:00:00')).toBeTruthy();
    await fireEvent.press(screen.getByText('Stop'));
    await chooseWork('Planung');
    await fireEvent.press(saveButton());
    // The entry goes to the form's project '8', not to project 5 for which the stopwatch was
    // started.
    await flush();
    // 125 hours before 14:00 on 3 May is 09:00 on 28 April.
    expect(JSON.parse(net.calls[0]?.body ?? '{}')).toMatchObject({
      p: '8',
      datum: '2024-04-28',
      arbeit: '4',
      von: '09:00',
      bis: '14:00',
    });
  });
});

describe('ZeitenForm in create mode', () => {
  // advanceTimers lets the fake clock move along with real time, so awaited work can finish while
  // the date stays 3 May 2024.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 3, 18, 0), advanceTimers: true }));

  it('saves start and end, then empties only the description', async () => {
    const net = installFakeFetch(reply(201, { status: 'ok' }), reply(200, []));
    const onSuccess = jest.fn();
    await showForm({ projectId: 7, onSuccess });
    // The default times 08:00 and 17:00 are already valid, so only the missing work item blocks
    // the save.
    expect(saveButton()).toBeDisabled();
    await chooseWork('Montage');
    await fireEvent.changeText(description(), '  Dach gedeckt ');
    await fireEvent.press(saveButton());
    await flush();

    // The description is sent trimmed, and the times are the untouched defaults.
    expect(net.calls[0]?.body).toBe(
      '{"action":"zeiten_create","p":7,"datum":"2024-05-03","arbeit":3,"text":"Dach gedeckt","von":"08:00","bis":"17:00"}',
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(useGeneralStore.getState().iconOnly).toBe(true);
    // Work, times and date stay as they are, so the next entry of the day can be added without
    // choosing them again.
    expect(description().props.value).toBe('');
    expect(screen.getByTestId('zeiten-work')).toHaveTextContent('Montage', { exact: false });
    expect(screen.getByTestId('zeiten-start-time')).toHaveTextContent('08:00', { exact: false });
    expect(screen.getByTestId('zeiten-date')).toHaveTextContent('03.05.2024', { exact: false });
  });

  it('asks before a save over another entry of the day and past 10 hours; sends only when confirmed', async () => {
    // The existing four hours from 08:00 to 12:00 raise both warnings: they lie inside the default
    // 08:00 to 17:00, and 4 + 9 hours make 13, above the limit of 10.
    useProjectsStore.setState({
      zeitenList: [
        {
          ID: 50,
          name: 'Montage',
          duration_h: 4,
          formatted_von: '2024-05-03 08:00:00',
          formatted_bis: '2024-05-03 12:00:00',
        },
      ],
    });
    const net = installFakeFetch(reply(201, { status: 'ok' }), reply(200, []));
    await showForm();
    await chooseWork('Planung');
    await fireEvent.changeText(description(), 'Keller');

    await fireEvent.press(saveButton());
    expect(screen.getByText('Overlaps 08:00 - 12:00 Montage. Save anyway?')).toBeTruthy();
    // Cancel drops the second question together with the first and leaves the typed values alone.
    await fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(screen.queryByText(/Save anyway\?/)).toBeNull();
    expect(net.fake).not.toHaveBeenCalled();
    expect(description().props.value).toBe('Keller');

    // A new save works out the warnings afresh, so the overlap is asked about again although it
    // was seen before.
    await fireEvent.press(saveButton());
    await fireEvent.press(screen.getByText('Save anyway'));
    // Confirming the first question only brings up the second one; the request leaves after the
    // last answer.
    expect(screen.getByText('More than 10 hours on 03.05.2024 (13 h). Save anyway?')).toBeTruthy();
    expect(net.fake).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Save anyway'));
    await flush();
    expect(net.calls[0]?.body).toContain('"von":"08:00","bis":"17:00"');
  });

  it('refuses a description with an emoji and keeps every value', async () => {
    const net = installFakeFetch();
    await showForm();
    await chooseWork('Montage');
    await fireEvent.changeText(description(), 'Fertig \u2705');
    // The button is enabled, because the emoji is looked for on pressing save and is not among the
    // reasons that disable it.
    await fireEvent.press(saveButton());
    expect(useGeneralStore.getState().error).toBe('Emojis are not allowed in the description');
    expect(net.fake).not.toHaveBeenCalled();
    expect(description().props.value).toBe('Fertig \u2705');
    expect(screen.getByTestId('zeiten-work')).toHaveTextContent('Montage', { exact: false });
  });

  it('shows the work picker busy while the work items of the project are still loading', async () => {
    // The list is empty while a load runs, and no project is set for it here: that combination
    // counts as still loading.
    useProjectsStore.setState({ projectWorks: [], projectsLoading: true });
    await showForm();
    await fireEvent.press(screen.getByTestId('zeiten-work'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => useProjectsStore.setState({ projectWorks: works, projectsLoading: false }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Planung')).toBeTruthy();
  });

  it("offers no other project's work items, and drops a choice made among them", async () => {
    // Tags the held items with their project, so the form can compare that project with its own.
    useProjectsStore.setState({ projectWorksProjectId: 7 });
    await showForm();
    await chooseWork('Planung');
    expect(screen.getByTestId('zeiten-work')).toHaveTextContent('Planung', { exact: false });

    // The items held now are those of project 8: busy until project 7's have arrived.
    await act(() => useProjectsStore.setState({ projectWorksProjectId: 8 }));
    // The chosen work no longer counts because the form now offers an empty list, so the button
    // falls back to its prompt.
    expect(screen.getByTestId('zeiten-work')).toHaveTextContent('Select work', { exact: false });
    expect(saveButton()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('zeiten-work'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Montage')).toBeNull();

    // Project 7 comes back with Montage alone; Planung was chosen earlier but must not be offered
    // again.
    await act(() =>
      useProjectsStore.setState({ projectWorks: [works[0]!], projectWorksProjectId: 7 }),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Montage')).toBeTruthy();
    expect(screen.queryByText('Planung')).toBeNull();
  });

  it('keeps its values when the service fails', async () => {
    installFakeFetch(reply(500));
    const onSuccess = jest.fn();
    await showForm({ projectId: 7, onSuccess });
    await chooseWork('Planung');
    await fireEvent.changeText(description(), 'Keller');
    await fireEvent.press(saveButton());
    await flush();
    // The error text comes from the store, since the form itself only learns that the entry was
    // not saved.
    expect(useGeneralStore.getState().error).toBe(
      'Error creating zeiten entry: Request failed with status 500',
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(description().props.value).toBe('Keller');
    // Saving must be possible again after a failure, so that the user can retry with the same
    // values.
    expect(saveButton()).toBeEnabled();
  });

  // Typed text is kept even when it is no number, so 'abc' stays visible while the save is
  // blocked. Zero is refused because the hours must be positive.
  it.each([
    ['', false],
    ['0', false],
    ['abc', false],
    ['0.25', true],
  ])('in hours mode the typed hours %p can be saved: %p', async (typed, valid) => {
    useHoursMode();
    await showForm();
    await chooseWork('Montage');
    await fireEvent.changeText(hoursField(), typed);
    expect(hoursField().props.value).toBe(typed.replace('.', ','));
    if (valid) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });
});

describe('ZeitenForm in update mode', () => {
  // The description is made of blanks only, so after trimming it has to go out as an empty text.
  const entry = {
    ID: 90,
    arbeit: '4',
    text: '   ',
    duration_h: 2,
    formatted_von: '2024-05-03 00:30:00',
    formatted_bis: '2024-05-03 02:30:00',
  };

  it('takes the work over once the items arrive and saves the unchanged day', async () => {
    // With no work items yet, the entry's work '4' cannot be matched, and the form opens with its
    // prompt instead.
    useProjectsStore.setState({ projectWorks: [] });
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    const onSuccess = jest.fn();
    const onCancel = jest.fn();
    await showForm({ mode: 'update', initialData: entry, onSuccess, onCancel });
    expect(screen.queryByText('Start timer')).toBeNull();
    expect(screen.getByTestId('zeiten-work')).toHaveTextContent('Select work', { exact: false });

    await act(() => useProjectsStore.setState({ projectWorks: works }));
    expect(screen.getByTestId('zeiten-work')).toHaveTextContent('Planung', { exact: false });
    await fireEvent.press(screen.getByLabelText('Update'));
    await flush();
    // An update sends the entry's id in place of the project, and arbeit keeps the string type it
    // has in the work list.
    expect(net.calls[0]?.body).toBe(
      '{"action":"zeiten_update","id":90,"arbeit":"4","text":"","datum":"2024-05-03","von":"00:30","bis":"02:30"}',
    );
    // Only one reply is queued, and the count confirms that an update makes a single request.
    expect(net.calls).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed when the work items arrive late', async () => {
    useProjectsStore.setState({ projectWorks: [] });
    await showForm({ mode: 'update', initialData: { ...entry, text: 'Alt' } });
    await fireEvent.changeText(description(), 'Neu getippt');
    // The arrival changes only the work item. Taking over the whole entry at this point would put
    // 'Alt' back over the typed text.
    await act(() => useProjectsStore.setState({ projectWorks: works }));
    expect(description().props.value).toBe('Neu getippt');
    expect(screen.getByTestId('zeiten-work')).toHaveTextContent('Planung', { exact: false });
  });

  it('shows the hours of an entry with two decimals in hours mode', async () => {
    useHoursMode();
    await showForm({ mode: 'update', initialData: entry });
    expect(hoursField().props.value).toBe('2,00');
    // No onCancel was passed, so the cancel button is left out even though this is update mode.
    expect(screen.queryByLabelText('Cancel')).toBeNull();
  });
});

describe('ZeitenForm labels and the reason under the form', () => {
  // Uses a query rather than a get, because the line is absent when nothing blocks the save.
  const reasonLine = () => screen.queryByTestId(SAVE_REASON);

  it('names the hours field and keeps the description name in view once filled', async () => {
    useHoursMode();
    await showForm();
    await fireEvent.changeText(hoursField(), '23.5');
    await fireEvent.changeText(description(), 'Dach');
    expect(screen.getByLabelText('Hours')).toBe(hoursField());
    // Hidden elements are searched too, and only the presence of the label counts, not how often
    // it is drawn.
    expect(screen.getAllByText('Hours', { includeHiddenElements: true })).not.toHaveLength(0);
    expect(
      screen.getAllByText('Description (optional)', { includeHiddenElements: true }),
    ).not.toHaveLength(0);
    expect(screen.getByText('h')).toBeOnTheScreen();
  });

  // The reason about the hours comes before the one about the work item, so choosing a work
  // changes nothing until the hours are valid. With 1,5 the work item is the only thing missing,
  // and the line goes away.
  it.each<[string, string, string | null]>([
    ['', 'Enter the hours worked.', 'Enter the hours worked.'],
    ['abc', 'Enter the hours as a number, e.g. 1,5.', 'Enter the hours as a number, e.g. 1,5.'],
    ['0', 'The hours must be more than 0.', 'The hours must be more than 0.'],
    ['1,5', 'Choose a work item.', null],
  ])('in hours mode %p tells %p, then with a work item %p', async (typed, before, after) => {
    useHoursMode();
    await showForm();
    await fireEvent.changeText(hoursField(), typed);
    expect(reasonLine()).toHaveTextContent(before);
    await chooseWork('Montage');
    if (after === null) expect(reasonLine()).toBeNull();
    else expect(reasonLine()).toHaveTextContent(after);
    if (after === null) expect(saveButton()).toBeEnabled();
    else expect(saveButton()).toBeDisabled();
  });

  it('tells in German that the end lies before the start', async () => {
    // The language is changed before rendering, so the form draws its reason in German from the
    // start.
    await act(() => useLanguageStore.getState().setLocale('de'));
    await showForm({
      mode: 'update',
      initialData: {
        ID: 5,
        arbeit: 3,
        formatted_von: '2024-05-03 17:00:00',
        formatted_bis: '2024-05-03 08:00:00',
      },
    });
    // 08:00 is minute 480 and 17:00 is minute 1020, so the end lies before the start although the
    // work item is found.
    expect(screen.getByLabelText('Update')).toBeDisabled();
    expect(reasonLine()).toHaveTextContent('Das Ende muss nach dem Beginn liegen.');
  });
});
