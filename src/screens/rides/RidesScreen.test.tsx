/*
 * Follows the rides screen through adding, editing and deleting a ride, and checks the kilometre
 * total and the card mapping on their own. The screen tests script the service's answers in the
 * order of the expected requests, act as a user would, and compare the recorded requests as lines
 * of text. Time is a fake clock that stands at 6 May 2024, so answers, the undo window and
 * fade-outs pass only when a test moves it on.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { Ride } from '../../services';
import { useRidesStore } from '../../services/rides';
import { useGeneralStore } from '../../state';
import { installFakeFetch, reply, type FakeAnswer } from '../../testing/fakeFetch';
import { SWIPEABLE_ROW } from '../../testing/fakeSwipeable';
import { TestProviders } from '../../testing/renderWithProviders';
import { startEachTestInProject } from '../../testing/signedInProject';
import { deleteAndPassUndoWindow } from '../../testing/undoWindow';

import { EDIT_DIALOG, formatTotalKm, mapRidesToCard, RidesScreen } from './RidesScreen';

/**
 * The records differ in shape: a numeric ID, a text ID, and a lower-case id with a decimal comma.
 * The comma value counts 0, so the total is 12.5 + 7.25 = 19.75.
 */
const rides: Ride[] = [
  { ID: 1, datum: '2024-05-02', wert: 12.5, text: 'Baustelle' },
  { ID: '2', datum: '2024-05-03', wert: '7.25', text: 'Lager' },
  { id: 3, datum: '2024-05-04', wert: '3,5', text: 'Kunde' },
];

startEachTestInProject();

/** Lets requests answer and text fields show their placeholders (after a short delay). */
const settle = () => act(async () => jest.advanceTimersByTime(100));
/** Lets the edit dialog finish its fade-out. */
const letDialogClose = () => act(async () => jest.advanceTimersByTime(1000));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function showRides(...answers: FakeAnswer[]) {
  const net = installFakeFetch(...answers);
  await renderRouter({ rides: RidesScreen }, { initialUrl: '/rides', wrapper: TestProviders });
  await settle();
  return net;
}

const dialog = () => within(screen.getByTestId(EDIT_DIALOG));
const emptyNote = 'No rides for this project yet. Add one with the + button.';
/**
 * Uses queryByTestId, which gives null for a missing dialog, where the getByTestId in dialog would
 * throw.
 */
const noDialog = () => expect(screen.queryByTestId(EDIT_DIALOG)).toBeNull();

/**
 * One line per request with method, URL and body; trim drops the blank left at the end when there
 * is no body.
 */
const requests = (net: ReturnType<typeof installFakeFetch>) =>
  net.calls.map((call) => `${call.method} ${call.url} ${call.body ?? ''}`.trim());

describe('the header total', () => {
  // Two decimals at most, without trailing zeros. 0.1 + 0.2 is 0.30000000000000004 in floating
  // point and must show as 0.3. 1.005 is held slightly below its written value, so toFixed(2)
  // alone would give 1.00 instead of the expected 1.01.
  it.each<[number, string]>([
    [19.75, '19.75'],
    [20, '20'],
    [0.1 + 0.2, '0.3'],
    [0, '0'],
    [1.005, '1.01'],
    [2.5 + 0.25 + 0.125, '2.88'],
  ])('writes %p as %s', (total, shown) => {
    expect(formatTotalKm(total)).toBe(shown);
  });
});

describe('RidesScreen', () => {
  it('maps a ride onto the card slots and keeps its fields', () => {
    expect(mapRidesToCard(rides[1]!)).toEqual({
      ...rides[1],
      iconTopLeft: 'car-hatchback',
      valTopLeft: '7.25km',
      iconBottomLeft: 'information',
      valBottomLeft: 'Lager',
      valTopRight: '03.05.2024',
    });
  });

  it('says nothing of an empty list after a failed first load', async () => {
    await showRides(reply(500));
    expect(useGeneralStore.getState().error).toMatch(/^Error fetching rides: /);
    // A failed load cannot tell that there are no rides.
    expect(screen.queryByText(emptyNote)).toBeNull();
  });

  it('edits a ride in the dialog: loaded by id, saved without day, then the list reloads', async () => {
    const edited = { ...rides[0], wert: 13 };
    // One answer per request: the list, the single ride, the update, and the list with the new
    // distance.
    const net = await showRides(
      reply(200, rides),
      reply(200, rides[0]),
      reply(200, { status: 'ok' }),
      reply(200, [edited, ...rides.slice(1)]),
    );
    await fireEvent.press(screen.getByText('12.5km'));
    await settle();
    expect(useRidesStore.getState().selectedRide).toEqual(rides[0]);
    // The form writes 12.5 with a comma and two decimals, unlike the card, which shows 12.5km.
    expect(dialog().getByLabelText('Kilometers').props.value).toBe('12,50');
    expect(dialog().getByText('02.05.2024')).toBeOnTheScreen();

    await fireEvent.changeText(dialog().getByLabelText('Kilometers'), '13');
    await fireEvent.press(dialog().getByRole('button', { name: 'Save' }));
    await settle();
    // slice(1) leaves out the first list load. The typed text '13' goes out as a number.
    expect(requests(net).slice(1)).toEqual([
      'GET /api/12/appprojekte?action=fahrten_single&p=7&id=1',
      'POST /api/12/appprojekte {"action":"fahrten_update","id":1,"wert":13,"text":"Baustelle"}',
      'GET /api/12/appprojekte?action=fahrten_list&p=7',
    ]);
    // The selection is already cleared while the dialog may still be fading, so its absence is
    // checked only after more time has passed.
    expect(useRidesStore.getState().selectedRide).toBeNull();
    await letDialogClose();
    noDialog();
    expect(screen.getByText('13km')).toBeOnTheScreen();
    // 13 + 7.25 = 20.25, with '3,5' again counting 0.
    expect(screen.getByText('Total kilometers: 20.25')).toBeOnTheScreen();
  });

  it('opens no dialog when the ride cannot be loaded, and closes it on cancel', async () => {
    // The 404 answers the opening of the first ride; the last answer is for the second ride.
    await showRides(reply(200, rides), reply(404), reply(200, rides[1]));
    await fireEvent.press(screen.getByText('12.5km'));
    await settle();
    expect(useGeneralStore.getState().error).toBe(
      'Error fetching ride: Request failed with status 404',
    );
    noDialog();

    // Opens the second ride by its swipe action, where the first was opened by pressing its card.
    await fireEvent(screen.getAllByTestId(SWIPEABLE_ROW)[1]!, 'swipeOpen');
    await press('Edit');
    await settle();
    expect(dialog().getByLabelText('Kilometers').props.value).toBe('7,25');
    await press('Cancel');
    expect(useRidesStore.getState().selectedRide).toBeNull();
    await letDialogClose();
    noDialog();
  });

  it('deletes by the swipe action after the undo bar and reloads only when the service agreed', async () => {
    const net = await showRides(
      reply(200, rides),
      reply(200, { status: 'ok' }),
      reply(200, rides.slice(1)),
      reply(500),
    );
    await fireEvent(screen.getAllByTestId(SWIPEABLE_ROW)[0]!, 'swipeOpen');
    await deleteAndPassUndoWindow(() => press('Delete'));
    await settle();
    // The delete names its action in the URL and in the body, whereas create and update name it in
    // the body alone.
    expect(requests(net).slice(1)).toEqual([
      'POST /api/12/appprojekte?action=fahrten_delete {"action":"fahrten_delete","id":1}',
      'GET /api/12/appprojekte?action=fahrten_list&p=7',
    ]);
    expect(screen.queryByText('12.5km')).toBeNull();

    // Row 0 is now the ride with ID '2', since the reloaded list no longer holds the first one.
    await fireEvent(screen.getAllByTestId(SWIPEABLE_ROW)[0]!, 'swipeOpen');
    await deleteAndPassUndoWindow(() => press('Delete'));
    await settle();
    // All four answers are used and no fifth request follows, so the failed delete caused no
    // reload.
    expect(net.pending()).toBe(0);
    expect(net.calls).toHaveLength(4);
    expect(useGeneralStore.getState().error).toMatch(/^Error deleting ride: /);
  });

  it('adds rides in the drawer, which keeps the day and empties the other fields', async () => {
    const added = { ID: 9, datum: '2024-05-06', wert: 12.5, text: 'Site visit' };
    const net = await showRides(
      reply(200, []),
      reply(201, { status: 'ok', id: 9 }),
      reply(200, [added]),
    );
    expect(screen.getByText('Total kilometers: 0')).toBeOnTheScreen();
    await press('Add ride');
    // Runs the timers that are due at once in an act of their own, before settle moves the clock
    // on.
    await act(async () => jest.advanceTimersByTime(0));
    await settle();
    expect(screen.getByRole('header', { name: 'Add ride' })).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Kilometers'), '12.5');
    await fireEvent.changeText(screen.getByLabelText('Description (required)'), 'Site visit');
    await press('Save');
    await settle();
    // No day was picked, so datum is the fake clock's today; the typed '12.5' is sent as a number.
    expect(requests(net).slice(1)).toEqual([
      'POST /api/12/appprojekte {"action":"fahrten_create","p":7,"datum":"2024-05-06","wert":12.5,"text":"Site visit"}',
      'GET /api/12/appprojekte?action=fahrten_list&p=7',
    ]);
    expect(screen.getByLabelText('Kilometers').props.value).toBe('');
    expect(screen.getByLabelText('Description (required)').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Date: 06.05.2024' })).toBeOnTheScreen();
    expect(screen.getByText('Total kilometers: 12.5')).toBeOnTheScreen();
  });

  it('keeps the drawer open with its day through the reload after the first ride', async () => {
    const added = { ID: 9, datum: '2024-05-06', wert: 12.5, text: 'Site visit' };
    const net = await showRides(
      reply(200, []),
      reply(201, { status: 'ok', id: 9 }),
      reply(200, [added]),
    );
    await press('Add ride');
    await act(async () => jest.advanceTimersByTime(0));
    await settle();
    // Past midnight: a form started again would take the new day.
    jest.setSystemTime(new Date(2024, 4, 7, 0, 5));

    const scripted = net.fake.getMockImplementation()!;
    let answerList: () => void = () => undefined;
    // One-time implementations are used in the order they are added: the first lets the save
    // through to the script, the second holds back the list reload that follows it.
    net.fake.mockImplementationOnce(scripted).mockImplementationOnce(
      (...call) =>
        new Promise((done) => {
          answerList = () => done(scripted(...call));
        }),
    );
    await fireEvent.changeText(screen.getByLabelText('Kilometers'), '12.5');
    await fireEvent.changeText(screen.getByLabelText('Description (required)'), 'Site visit');
    await press('Save');
    await settle();
    // The reload is still unanswered here. A drawer taken down while the list loads would lose its
    // form at this moment.
    expect(useRidesStore.getState().ridesLoading).toBe(true);
    expect(screen.getByRole('header', { name: 'Add ride' })).toBeOnTheScreen();

    await act(async () => answerList());
    await settle();
    expect(screen.getByText('Total kilometers: 12.5')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Add ride' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Kilometers').props.value).toBe('');
    // Still 6 May although the clock now reads 7 May, which shows that the form was kept and only
    // its other fields were emptied.
    expect(screen.getByRole('button', { name: 'Date: 06.05.2024' })).toBeOnTheScreen();
  });
});
