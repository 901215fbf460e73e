/*
 * Drives the form for a new expense through its real facade and stores, with only the network
 * faked. Stores and clock are set before each test; showForm then queues the answers in the order
 * the form asks for them, renders it and waits for the loading to end. The tests fill fields
 * through their visible names and check what a person sees, the exact request body, and the order
 * of the callbacks. Since the two list requests come first, a create is found at net.calls[2].
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useExpensesStore } from '../../services/expenses';
import { useProjectsStore } from '../../services/projects';
import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch, reply, type FakeAnswer } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SAVE_REASON } from '../SaveReason';

import { AddExpenseForm } from './AddExpenseForm';

/**
 * The articles differ in their VAT on purpose: a rate as text, an empty text, and no mwst at all.
 * The last one also has only the upper-case ID.
 */
const articles = [
  { id: 502, ID: 502, name: 'Bewirtung', mwst: '19' },
  { id: 504, ID: 504, name: 'Parkgebühr', mwst: '' },
  { ID: 506, name: 'Trinkgeld' },
];
const rates = [{ info: 0 }, { info: 7 }, { info: 19 }];

// The clock stands at 6 May 2024, 9:00 local time (months count from 0), which the form takes as
// its starting date. The timer functions stay real, because settle waits on setTimeout and would
// hang if that were faked.
beforeEach(() => {
  jest.useFakeTimers({
    now: new Date(2024, 4, 6, 9, 0),
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
});
afterEach(() => jest.useRealTimers());

/**
 * Waits 20 ms of real time inside act, so that the fake answers arrive and the state updates they
 * cause are rendered before the next check.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name);

/**
 * Answers are used up in request order: articles, then rates, then whatever the test passes for
 * its writes. Swapping the first two would feed the rates to the article sheet.
 */
async function showForm(...writes: FakeAnswer[]) {
  const net = installFakeFetch(reply(200, articles), reply(200, rates), ...writes);
  const onSuccess = jest.fn();
  const onClose = jest.fn();
  await renderWithProviders(<AddExpenseForm onSuccess={onSuccess} onClose={onClose} />);
  await settle();
  return { net, onSuccess, onClose };
}

/**
 * The opening button shows either the placeholder or the article held now, hence the pattern. When
 * the wanted article is already held, its name appears both on that button and in the sheet; the
 * sheet is rendered later, so the last match is the row to press.
 */
async function chooseArticle(name: string) {
  await fireEvent.press(button(/^Select article$|Bewirtung|Parkgebühr|Trinkgeld/));
  await fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
}
/**
 * A held rate replaces the placeholder with a label ending in a percent sign, so the pattern finds
 * the button in both states.
 */
async function chooseRate(label: string) {
  await fireEvent.press(button(/^Select VAT$|%$/));
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

const saveDisabled = () => button('Save').props.accessibilityState?.disabled === true;

it('loads articles and rates, shows the decimal comma and sends the expense in order', async () => {
  const { net, onSuccess, onClose } = await showForm(reply(201, { ID: 812 }));
  expect(net.calls.map((c) => c.url)).toEqual([
    '/api/12/appprojekte?action=artikel_list',
    '/api/12/appprojekte?action=mwst_list',
  ]);
  expect(useExpensesStore.getState().expensesItems).toEqual(articles);

  // The blanks around the number must be gone from the request, where extnr is "R-1".
  await fireEvent.changeText(field('External Document No.'), '  R-1 ');
  await chooseArticle('Bewirtung');
  expect(button('19%')).toBeTruthy();
  await fireEvent.changeText(field('Gross amount'), '12.5');
  expect(field('Gross amount').props.value).toBe('12,5');
  await fireEvent.changeText(field('Description'), 'Messe');
  await fireEvent.changeText(field('Description additional info'), 'Abendessen');
  await fireEvent.press(button('Save'));
  await settle();

  // Comparing the raw text rather than a parsed object also pins the order of the keys. The typed
  // 12.5 is shown as 12,5 but travels as the number 12.5.
  expect(net.calls[2]?.body).toBe(
    '{"action":"lswe_create","p":7,"date":"2024-05-06","extnr":"R-1","item":502,"itemName":"Bewirtung","brutto":12.5,"mwst":19,"betreff":"Messe","text1":"Abendessen"}',
  );
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Each mock records its place in one call sequence shared by all mocks, so the smaller number
  // ran first.
  expect(onSuccess.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  // Emptied: number, article, amount, rate. Kept: date, subject, more info.
  expect(field('External Document No.').props.value).toBe('');
  expect(field('Gross amount').props.value).toBe('');
  expect(button('Select article')).toBeTruthy();
  expect(button('Select VAT')).toBeTruthy();
  expect(button('06.05.2024')).toBeTruthy();
  expect(field('Description').props.value).toBe('Messe');
  expect(field('Description additional info').props.value).toBe('Abendessen');
});

// A chosen 7% survives an article with an empty rate and one with none; only the article with "19"
// replaces it.
it('keeps the rate held before when the article has none', async () => {
  await showForm();
  await chooseRate('7%');
  await chooseArticle('Parkgebühr');
  expect(button('7%')).toBeTruthy();
  await chooseArticle('Trinkgeld');
  expect(button('7%')).toBeTruthy();
  await chooseArticle('Bewirtung');
  expect(button('19%')).toBeTruthy();
});

// This article brings no rate and none is chosen, so the held rate is still null when the expense
// is sent.
it('sends mwst 0 without a rate and a number of blanks as the empty text', async () => {
  const { net } = await showForm(reply(200, ''));
  await fireEvent.changeText(field('External Document No.'), '   ');
  await chooseArticle('Parkgebühr');
  await fireEvent.changeText(field('Gross amount'), '3');
  await fireEvent.press(button('Save'));
  await settle();
  expect(JSON.parse(net.calls[2]?.body ?? '{}')).toMatchObject({ extnr: '', mwst: 0, brutto: 3 });
});

it.each<[string, string | null, string]>([
  ['without an article', null, '12,5'],
  ['with the amount 0', 'Bewirtung', '0'],
  ['with the amount 0,00', 'Bewirtung', '0,00'],
  ['with a comma alone', 'Bewirtung', ','],
])('keeps save disabled %s', async (_what, article, amount) => {
  // After the bad amount is checked, a valid 1 is typed: the button then stays off only in the row
  // without an article, which shows that the amount was what blocked the others.
  await showForm();
  if (article) await chooseArticle(article);
  await fireEvent.changeText(field('Gross amount'), amount);
  expect(saveDisabled()).toBe(true);
  await fireEvent.changeText(field('Gross amount'), '1');
  expect(saveDisabled()).toBe(article === null);
});

// Both dates are built in local time. The second is only five minutes into its day, so the limit
// must depend on the calendar day and not on the hour.
it.each<[string, Date, boolean]>([
  ['1 January 2020 keeps save disabled', new Date(2020, 0, 1, 12), true],
  ['2 January 2020 allows saving', new Date(2020, 0, 2, 0, 5), false],
])('the date %s', async (_what, now, disabled) => {
  // The form reads the clock when it creates its values, so the time has to be set before it is
  // rendered.
  jest.setSystemTime(now);
  await showForm();
  await chooseArticle('Bewirtung');
  await fireEvent.changeText(field('Gross amount'), '5');
  expect(saveDisabled()).toBe(disabled);
});

// A failed create must skip both the emptying of the fields and the callbacks. The last check
// shows that the saving state ended too, so the person can try again at once.
it('keeps every input after a failed create and shows the error', async () => {
  const { onSuccess } = await showForm(reply(500));
  await fireEvent.changeText(field('External Document No.'), 'R-9');
  await chooseArticle('Bewirtung');
  await fireEvent.changeText(field('Gross amount'), '8,40');
  await fireEvent.press(button('Save'));
  await settle();
  expect(useGeneralStore.getState().error).toBe(
    'Error creating expense: Request failed with status 500',
  );
  expect(onSuccess).not.toHaveBeenCalled();
  expect(field('External Document No.').props.value).toBe('R-9');
  expect(field('Gross amount').props.value).toBe('8,40');
  expect(button('19%')).toBeTruthy();
  expect(saveDisabled()).toBe(false);
});

describe('labels and the reason under the form', () => {
  // The query form returns null when the line is absent, which lets a test assert that no reason
  // is shown.
  const reasonLine = () => screen.queryByTestId(SAVE_REASON);

  // One reason is shown at a time. With article and amount both open the article comes first, then
  // an empty amount, then one that is no number.
  it('tells field by field why the expense cannot be saved yet', async () => {
    await showForm();
    expect(reasonLine()).toHaveTextContent('Choose an article.');
    await chooseArticle('Bewirtung');
    expect(reasonLine()).toHaveTextContent('Enter the gross amount.');
    await fireEvent.changeText(field('Gross amount'), ',');
    expect(reasonLine()).toHaveTextContent('Enter the gross amount as a number, e.g. 12,50.');
    await fireEvent.changeText(field('Gross amount'), '12.5');
    expect(reasonLine()).toBeNull();
    expect(saveDisabled()).toBe(false);
  });

  // Article and amount are filled in, so the day is all that still blocks saving.
  it('names the day before 2 January 2020 first', async () => {
    jest.setSystemTime(new Date(2020, 0, 1, 12));
    await showForm();
    await chooseArticle('Bewirtung');
    await fireEvent.changeText(field('Gross amount'), '5');
    expect(reasonLine()).toHaveTextContent('Pick a day from 02.01.2020 on.');
  });

  it('keeps the names of filled fields in view and the euro sign beside the amount', async () => {
    await showForm();
    await fireEvent.changeText(field('External Document No.'), 'R-9');
    await fireEvent.changeText(field('Gross amount'), '12,50');
    // Hidden elements are included, so a name counts as present even if its text node is hidden
    // from accessibility.
    for (const name of ['External Document No.', 'Gross amount']) {
      expect(screen.getAllByText(name, { includeHiddenElements: true })).not.toHaveLength(0);
    }
    expect(field('Gross amount').props.placeholder).toBe('Gross amount');
    expect(screen.getByText('€')).toBeOnTheScreen();
  });
});
