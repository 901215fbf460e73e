/*
 * Drives the expense screen through a test router, with fetch, the camera, the photo library and
 * the picture conversion replaced by fakes. A test queues its answers in the order the requests go
 * out, opens the screen, lets timers and promises run, and then checks both the visible text and
 * the exact requests sent. The stores are shared modules, so beforeEach puts the user, client,
 * project and expense in place before each test. Opening an expense costs two requests, its detail
 * and its documents, which is why many checks look from the third request on.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { useExpensesStore } from '../../services/expenses';
import { useProjectsStore } from '../../services/projects';
import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { cameraControl } from '../../testing/fakeCamera';
import { installFakeFetch, networkFailure, reply, type FakeAnswer } from '../../testing/fakeFetch';
import { TestProviders } from '../../testing/renderWithProviders';
import { deleteAndPassUndoWindow } from '../../testing/undoWindow';

import { ExpensesProject } from './ExpensesProject';

// Raises Jest's limit for one test from its default of 5 seconds to 20.
jest.setTimeout(20_000);
jest.mock('expo-camera', () => jest.requireActual('../../testing/fakeCamera'));
// The phone's photo library: each test says what the person chooses.
const mockLaunchImageLibrary = jest.fn();
// Jest lifts this call above the imports, so the factory can run before the constant above has its
// value. The arrow function reads mockLaunchImageLibrary only when the picker is called, and the
// "mock" prefix is what allows a factory to refer to an outside variable.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: unknown) => mockLaunchImageLibrary(options),
}));
// What the conversion was given, and how: every picture opened and each resize asked of it.
const mockConverted: { uri: string; resize?: unknown; save?: unknown }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    // Each picture opened adds one step to mockConverted, and the later calls fill in that same
    // object, so a test can compare the whole conversion at once.
    manipulate: (uri: string) => {
      const step: { uri: string; resize?: unknown; save?: unknown } = { uri };
      mockConverted.push(step);
      const context = {
        // Returns the context itself, since the real one is chained too.
        resize: (size: unknown) => {
          step.resize = size;
          return context;
        },
        renderAsync: async () => {
          // Any address containing "broken" stands for a picture that cannot be read; the failure
          // comes at rendering, before anything is saved.
          if (uri.includes('broken')) throw new Error('unreadable');
          return {
            saveAsync: async (options: unknown) => {
              step.save = options;
              // The same base64 comes back whatever the picture was, so finding it in an upload
              // proves that the converted file was sent and not the original.
              return { uri: 'file:///out.jpg', base64: '/9j/RECEIPT' };
            },
            release: () => undefined,
          };
        },
        release: () => undefined,
      };
      return context;
    },
  },
}));

/**
 * The amounts agree with each other: 10 net with 19 % tax is 11.90 gross. The empty text1 is
 * deliberate input for the header check, and the item has no gross amount of its own.
 */
const detail = {
  ID: 33,
  datum: '2024-05-03',
  extnr: 'R-1',
  brutto: 11.9,
  betreff: 'Messe',
  text1: '',
  items: [{ ID: 90, artikel: 502, name: 'Bewirtung', netto: 10, mwst: 19 }],
};
const documents = [{ ID: 40, createtime: '2020-03-05 14:22:10', datei: 'a.jpg' }];

beforeEach(() => {
  // Months count from zero here, so the clock stands at 6 May 2024, 9:00 local time. Timers move
  // only when a test advances them.
  jest.useFakeTimers({ now: new Date(2024, 4, 6, 9, 0) });
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
  useExpensesStore.setState({ selectedExpenseItemId: 33 });
  cameraControl.permission = { granted: true };
  // Emptied in place, because the mock's factory keeps writing to this same array.
  mockConverted.length = 0;
  // Also drops the answer set by an earlier test, so a test that uses the photo library must set
  // its own.
  mockLaunchImageLibrary.mockReset();
});

afterEach(() => jest.useRealTimers());

const settle = async () => {
  // Three turns of 100 ms, each in its own act: an answer that arrives in one turn can cause a
  // render and a further request, which the next turn then completes. In total 300 ms of fake time
  // pass.
  for (let turn = 0; turn < 3; turn += 1) await act(async () => jest.advanceTimersByTime(100));
};
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The order matters: refresh asks for the detail first and for the documents second.
 */
const refreshAnswers = [reply(200, detail), reply(200, documents)];

const showScreen = () =>
  renderRouter(
    { expensesProject: ExpensesProject },
    { initialUrl: '/expensesProject', wrapper: TestProviders },
  );

/**
 * The fake fetch must be in place before the screen is drawn, since the first requests go out on
 * mounting.
 */
async function showDetail(...answers: FakeAnswer[]) {
  const net = installFakeFetch(...answers);
  await showScreen();
  await settle();
  return net;
}
/**
 * Makes requests short enough to compare: a GET is cut down to what follows "action=", such as
 * "lswe_single&p=7&id=33", and anything else is shown by its body. Bodies are compared as text, so
 * the order of their properties counts.
 */
const requests = (net: ReturnType<typeof installFakeFetch>) =>
  net.calls.map((c) => (c.method === 'GET' ? c.url.replace(/.*action=/, '') : c.body));

// With neither a chosen ID nor a held detail the screen's refresh returns early, hence no request
// at all.
it('without an open expense shows only its text and loads nothing', async () => {
  useExpensesStore.setState({ selectedExpenseItemId: null });
  const net = await showDetail();
  expect(screen.getByText('No expense selected')).toBeTruthy();
  expect(net.calls).toHaveLength(0);
});

it('shows a busy screen until the first detail arrives, then header, documents and items', async () => {
  await showDetail(...refreshAnswers);
  // Follows the values from the answers to the screen: "2024-05-03" becomes "03.05.2024", while
  // the header prints the gross amount as it came, 11.9. The item card further down formats its
  // amounts with a comma and two decimals.
  expect(screen.getByText('03.05.2024 – R-1')).toBeTruthy();
  expect(screen.getByText('Gross amount: 11.9 €')).toBeTruthy();
  expect(screen.getByText('Description: Messe')).toBeTruthy();
  // The empty text1 still gets its line, because the header shows both description lines as soon
  // as one of the two has text.
  expect(screen.getByText('Description additional info: ')).toBeTruthy();
  expect(screen.getByText('05.03.2020 - 14:22:10')).toBeTruthy();
  const card = screen.getByTestId('expense-item-90');
  expect(within(card).getByText('19% VAT')).toBeTruthy();
  expect(within(card).getByText('Net amount 10,00€')).toBeTruthy();
  expect(within(card).getByText('Gross amount 11,90€')).toBeTruthy();
});

it('says what to do for an expense without receipts, and not once one is there', async () => {
  const noReceipts = 'No receipts yet. Photograph one, or add one from your photos.';
  await showDetail(reply(200, detail), reply(200, []));
  expect(screen.getByText(noReceipts)).toBeTruthy();
  // Changes the store directly, so the note's disappearance depends on the list alone and not on
  // another request.
  await act(() => useExpensesStore.setState({ expenseDocuments: documents }));
  expect(screen.queryByText(noReceipts)).toBeNull();
  expect(screen.getByText('05.03.2020 - 14:22:10')).toBeTruthy();
});

// Holds the first two requests back so that the waiting state can be seen, then lets the detail
// fail with status 500 while the documents succeed.
it('shows the busy indicator while no detail is held, and keeps the page after a failed load', async () => {
  const net = installFakeFetch(reply(500), reply(200, documents));
  const held: (() => void)[] = [];
  // The fake is wrapped, not replaced: a request reaches it only when its release function is
  // called, so net.calls stays empty until then and fills in the order the screen asked.
  const inner = global.fetch;
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    new Promise((done) => held.push(() => done(inner(...args))))) as typeof fetch;
  await showScreen();
  // No settle before this line; the busy screen is there as long as the detail is loading and none
  // is held.
  expect(screen.getByLabelText('Loading...')).toBeTruthy();
  await act(async () => held.forEach((release) => release()));
  await settle();
  expect(net.calls[0]?.url).toMatch(/lswe_single&p=7&id=33$/);
  expect(useGeneralStore.getState().error).toBe(
    'Error fetching expense: Request failed with status 500',
  );
  // After the failure the page is drawn from an empty detail, which leaves the item list empty.
  expect(screen.getByText('No items found')).toBeTruthy();
});

// Items have no undo window, unlike documents: the delete request follows the press directly, and
// its success loads both the detail and the documents again.
it('deletes an item at once and refreshes', async () => {
  const net = await showDetail(...refreshAnswers, reply(200, { status: 'ok' }), ...refreshAnswers);
  const card = screen.getByTestId('expense-item-90');
  await fireEvent(card, 'swipeOpen');
  // Searched inside the card, because the receipt's row has a button with the same name.
  await fireEvent.press(within(card).getByRole('button', { name: 'Delete' }));
  await settle();
  expect(requests(net)).toEqual([
    'lswe_single&p=7&id=33',
    'lswe_document_list&lswe=33',
    '{"action":"lswe_item_delete","id":90,"p":7}',
    'lswe_single&p=7&id=33',
    'lswe_document_list&lswe=33',
  ]);
});

it('opens the viewer with the fetched JPEG and closes it only by its button', async () => {
  await showDetail(...refreshAnswers, reply(200, { file_base64: '/9j/FILE' }));
  await fireEvent.press(screen.getByText('05.03.2020 - 14:22:10'));
  await settle();
  // The service sends bare base64; the viewer puts the data prefix in front of it.
  expect(screen.getByRole('image').props.source).toEqual({
    uri: 'data:image/jpeg;base64,/9j/FILE',
  });
  await fireEvent.press(button('Close'));
  // The picture is gone because the modal is hidden, not because the fetched file was dropped.
  expect(screen.queryByRole('image')).toBeNull();
});

it('deletes a document without the loading overlay and reloads the documents', async () => {
  const net = await showDetail(...refreshAnswers, reply(200, { status: 'ok' }), reply(200, []));
  const loading: boolean[] = [];
  // Records the loading flag at every store change, so even a short flash of the overlay would be
  // caught, which a look at the final state would miss.
  const stop = useGeneralStore.subscribe((s) => loading.push(s.loading));
  // The first button named Delete belongs to the receipt, as the documents are drawn above the
  // items. The request is sent only after the undo window has passed.
  await deleteAndPassUndoWindow(() =>
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!),
  );
  await settle();
  stop();
  expect(requests(net).slice(2)).toEqual([
    '{"action":"lswe_document_delete","id":40}',
    'lswe_document_list&lswe=33',
  ]);
  expect(loading).not.toContain(true);
  expect(screen.queryByText('05.03.2020 - 14:22:10')).toBeNull();
});

// The whole way of a photo: the camera gives an address, the conversion gives base64, the upload
// is answered with 201 and the documents are read again.
it('uploads a photo as JPEG base64, reloads the documents and raises the check mark', async () => {
  cameraControl.takePictureAsync.mockResolvedValue({ uri: 'file:///photo.jpg' });
  const net = await showDetail(...refreshAnswers, reply(201, {}), reply(200, documents));
  await fireEvent.press(button('Add image'));
  await fireEvent.press(button('Take picture'));
  await settle();
  expect(requests(net).slice(2)).toEqual([
    '{"action":"lswe_document_upload","lswe":33,"type":"jpg","file_base64":"/9j/RECEIPT"}',
    'lswe_document_list&lswe=33',
  ]);
  // iconOnly is the store's flag for the check mark, which the screen raises only after a
  // successful upload.
  expect(useGeneralStore.getState().iconOnly).toBe(true);
  expect(button('Add image').props.accessibilityState).toMatchObject({ disabled: false });
});

it('uploads nothing when the photo cannot be converted, and enables the camera button again', async () => {
  cameraControl.takePictureAsync.mockResolvedValue({ uri: 'file:///broken.jpg' });
  const net = await showDetail(...refreshAnswers);
  await fireEvent.press(button('Add image'));
  await fireEvent.press(button('Take picture'));
  await settle();
  // Just the two loads from opening the screen; the conversion failed before an upload could
  // start.
  expect(net.calls).toHaveLength(2);
  expect(useGeneralStore.getState().error).toBeNull();
  // The button is free again because upload clears its busy flag in a finally block.
  expect(button('Add image').props.accessibilityState).toMatchObject({ disabled: false });
});

// An object with the key 0 can be read like a list but has no map method; a text has a length but
// no items. The screen takes only a real array and treats the rest as empty.
it.each<[string, unknown]>([
  ['an object', { 0: { ID: 90, name: 'Bewirtung', netto: 10 } }],
  ['a text', 'none'],
  ['null', null],
])('shows "no items" for a detail whose items are %s', async (_what, items) => {
  await showDetail(reply(200, { ...detail, items }), reply(200, documents));
  expect(screen.getByText('03.05.2024 – R-1')).toBeTruthy();
  expect(screen.getByText('No items found')).toBeTruthy();
});

it('shows an item without netto from its wert, and one without either with no amounts', async () => {
  // A wert of "5" arrives as text and must still be counted with: 5 plus 19 % is 5.95. The second
  // item has no amount at all, so its card must show only the tax rate and no NaN.
  const items = [
    { ID: 91, name: 'Parken', wert: '5', mwst: 19 },
    { ID: 92, name: 'Ohne Betrag', mwst: 7 },
  ];
  await showDetail(reply(200, { ...detail, items }), reply(200, documents));
  const parking = within(screen.getByTestId('expense-item-91'));
  expect(parking.getByText('Net amount 5,00€')).toBeTruthy();
  expect(parking.getByText('Gross amount 5,95€')).toBeTruthy();
  const empty = within(screen.getByTestId('expense-item-92'));
  expect(empty.getByText('7% VAT')).toBeTruthy();
  // Exactly one net and one gross line, which makes sure the pattern used for the empty card would
  // match real amounts.
  expect(parking.getAllByText(/Net amount|Gross amount/)).toHaveLength(2);
  expect(empty.queryByText(/Net amount|Gross amount/)).toBeNull();
  expect(screen.queryByText(/NaN/)).toBeNull();
});

// Both ways of closing are tested with a photo still pending, since the camera can deliver its
// result after its window has gone.
it.each<[string, () => Promise<unknown>]>([
  ['by its Close button', () => fireEvent.press(button('Close'))],
  ['by the back button', () => fireEvent(screen.getByTestId('camera-window'), 'requestClose')],
])(
  'uploads nothing when the camera is closed %s while a photo is being taken',
  async (_how, close) => {
    let finish: (photo: { uri: string }) => void = () => undefined;
    // The promise stays open until the test calls finish, which places the arrival of the photo
    // after the closing.
    cameraControl.takePictureAsync.mockImplementation(() => new Promise((done) => (finish = done)));
    const net = await showDetail(...refreshAnswers);
    await fireEvent.press(button('Add image'));
    await fireEvent.press(button('Take picture'));
    await close();
    expect(screen.queryByRole('button', { name: 'Take picture' })).toBeNull();

    // The late photo reaches uploadCaptured, which finds the camera closed and drops it, so the
    // count stays at the two opening requests.
    await act(async () => finish({ uri: 'file:///photo.jpg' }));
    await settle();
    expect(net.calls).toHaveLength(2);
    expect(button('Add image').props.accessibilityState).toMatchObject({ disabled: false });
  },
);

/**
 * The shape of a successful pick with one asset.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 800, height: 600 }] });
/**
 * A function rather than a stored element, so that each use looks up the button in its present
 * state.
 */
const fromPhotos = () => button('From photos');
const uploadBody =
  '{"action":"lswe_document_upload","lswe":33,"type":"jpg","file_base64":"/9j/RECEIPT"}';

it('uploads a picture from the photos as the camera does: 1920 wide, JPEG, then reloads', async () => {
  mockLaunchImageLibrary.mockResolvedValue(picked('file:///library/receipt.png'));
  const net = await showDetail(...refreshAnswers, reply(201, {}), reply(200, documents));
  await fireEvent.press(fromPhotos());
  await settle();
  expect(mockLaunchImageLibrary).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
  });
  // The conversion is asked for a width of 1920 even though the picked asset is 800 wide; no
  // height is given, so the proportions are kept.
  expect(mockConverted).toEqual([
    {
      uri: 'file:///library/receipt.png',
      resize: { width: 1920 },
      save: { format: 'jpeg', compress: 0.6, base64: true },
    },
  ]);
  expect(requests(net).slice(2)).toEqual([uploadBody, 'lswe_document_list&lswe=33']);
  expect(useGeneralStore.getState().iconOnly).toBe(true);
  expect(fromPhotos().props.accessibilityState).toMatchObject({ disabled: false });
});

// Three points at which the way from the photo library can end: no choice made, a rejected pick,
// and a picture that fails in the conversion. None may send a request, leave an error in the store
// or keep a button disabled.
it.each<[string, () => void]>([
  [
    'the person cancels the choice',
    () => mockLaunchImageLibrary.mockResolvedValue({ canceled: true, assets: null }),
  ],
  ['the picker fails', () => mockLaunchImageLibrary.mockRejectedValue(new Error('not a picture'))],
  [
    'the picture cannot be converted',
    () => mockLaunchImageLibrary.mockResolvedValue(picked('file:///broken.png')),
  ],
])('sends nothing when %s, and both buttons work again', async (_what, choose) => {
  // Must run before the press, because the picker's answer is read at that moment.
  choose();
  const net = await showDetail(...refreshAnswers);
  await fireEvent.press(fromPhotos());
  await settle();
  expect(net.calls).toHaveLength(2);
  expect(useGeneralStore.getState().error).toBeNull();
  for (const name of ['Add image', 'From photos']) {
    expect(button(name).props.accessibilityState).toMatchObject({ disabled: false });
  }
});

// Both sources share one busy flag, so either upload must disable both buttons.
it.each<[string, () => Promise<unknown>]>([
  [
    'a photo taken',
    async () => {
      cameraControl.takePictureAsync.mockResolvedValue({ uri: 'file:///photo.jpg' });
      await fireEvent.press(button('Add image'));
      await fireEvent.press(button('Take picture'));
    },
  ],
  [
    'a picture from the photos',
    async () => {
      mockLaunchImageLibrary.mockResolvedValue(picked('file:///library/receipt.png'));
      await fireEvent.press(fromPhotos());
    },
  ],
])('disables both receipt buttons while %s is uploaded', async (_what, start) => {
  await showDetail(...refreshAnswers, reply(201, {}), reply(200, documents));
  const inner = global.fetch;
  let release: () => void = () => undefined;
  // Put in place only after the screen has loaded, so that the opening requests pass freely and
  // the first one held is the upload.
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    new Promise((done) => (release = () => done(inner(...args))))) as typeof fetch;
  await start();
  await settle();
  const states = () =>
    ['Add image', 'From photos'].map((name) => button(name).props.accessibilityState?.disabled);
  expect(states()).toEqual([true, true]);
  // The plain fake goes back before the release; otherwise the reload of the documents after the
  // upload would be held as well.
  global.fetch = inner;
  await act(async () => release());
  await settle();
  expect(states()).toEqual([false, false]);
});

// A lost answer differs from a refusal: the picture may have been stored. The documents are
// therefore read again, the message speaks of an open outcome, and the check mark must not appear.
it('says the outcome is not known when the answer to a picture from the photos is lost', async () => {
  mockLaunchImageLibrary.mockResolvedValue(picked('file:///library/receipt.png'));
  const net = await showDetail(...refreshAnswers, networkFailure(), reply(200, documents));
  await fireEvent.press(fromPhotos());
  await settle();
  expect(requests(net).slice(2)).toEqual([uploadBody, 'lswe_document_list&lswe=33']);
  expect(useGeneralStore.getState().error).toBe(
    'No answer from the service: the entry may have been saved. Check the list.',
  );
  expect(useGeneralStore.getState().iconOnly).not.toBe(true);
});
