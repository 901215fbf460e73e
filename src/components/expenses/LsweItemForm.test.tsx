/*
 * Checks the form for the items of an expense, both creating and updating, against a fake fetch.
 * Each test renders the form with its props, lets the two lists load, and then compares the
 * fields, the request bodies and the reason line. The amount is shown and typed as gross, whereas
 * stored items carry a net amount, so the update tests also cover that conversion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguageStore } from '../../i18n';
import type { ExpenseItem } from '../../services';
import { useProjectsStore } from '../../services/projects';
import { useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch, reply, type FakeAnswer } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SAVE_REASON } from '../SaveReason';

import { LsweItemForm, type LsweItemFormProps } from './LsweItemForm';

const articles = [
  { id: 501, ID: 501, name: 'Hotel', mwst: '7' },
  { id: 502, ID: 502, name: 'Bewirtung', mwst: '19' },
];
/**
 * Numbers and a text are mixed on purpose, so the form has to cope with both kinds of info.
 */
const rates = [{ info: 0 }, { info: 7 }, { info: '19' }];

// The selected project appears as "p":7 in the bodies expected below.
beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
});

/**
 * Real time has to pass inside act for the fake answers to arrive and be rendered.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const gross = () => screen.getByLabelText('Gross amount');

/**
 * The lists are answered first, articles before rates, and the answers for writes follow. A test
 * that passes none expects nothing to be sent.
 */
async function showForm(props: LsweItemFormProps, ...writes: FakeAnswer[]) {
  const net = installFakeFetch(reply(200, articles), reply(200, rates), ...writes);
  const onSuccess = jest.fn();
  await renderWithProviders(<LsweItemForm {...props} onSuccess={onSuccess} onCancel={jest.fn()} />);
  await settle();
  return { net, onSuccess };
}
/**
 * Skips the two requests that load the lists, which leaves the bodies of the writes alone.
 */
const posted = (net: ReturnType<typeof installFakeFetch>) => net.calls.slice(2).map((c) => c.body);

// Choosing the article sets the rate as well: "Hotel" brings 7%, which is sent as mwst 7 without
// the VAT sheet being opened.
it('creates an item and empties article, amount and rate', async () => {
  const { net, onSuccess } = await showForm({ lsweId: 33 }, reply(201, { ID: 90 }));
  await fireEvent.press(button('Select article'));
  await fireEvent.press(button('Hotel'));
  expect(button('7%')).toBeTruthy();
  // The point becomes a comma in the field, yet the request carries the number 10.7.
  await fireEvent.changeText(gross(), '10.70');
  expect(gross().props.value).toBe('10,70');
  await fireEvent.press(button('Save'));
  await settle();
  expect(posted(net)).toEqual([
    '{"action":"lswe_item_create","lsweID":33,"p":7,"item":501,"itemName":"Hotel","brutto":10.7,"mwst":7}',
  ]);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(gross().props.value).toBe('');
  expect(button('Select article')).toBeTruthy();
  expect(button('Select VAT')).toBeTruthy();
});

it('starts an edit at the gross amount of net and rate, and marks the held choices', async () => {
  // The field must start at the gross amount: 10 net plus 7% is 10 * 1.07 = 10.70, shown as 10,70.
  const item: ExpenseItem = { ID: 90, artikel: 501, name: 'Hotel', netto: 10, mwst: 7 };
  const { net } = await showForm(
    { mode: 'update', lsweId: 33, initialData: item },
    reply(200, { status: 'ok' }),
  );
  expect(gross().props.value).toBe('10,70');
  expect(button('Hotel')).toBeTruthy();
  await fireEvent.press(button('7%'));
  // The rate 7 is a number: the entry "19" (a text) would not be marked for a held 19.
  expect(screen.getByRole('button', { name: '7%', selected: true })).toBeTruthy();
  // Changing the rate leaves the gross amount alone: the update still sends 10.7, now with mwst 0.
  await fireEvent.press(screen.getByRole('button', { name: '0%' }));
  await fireEvent.press(button('Update'));
  await settle();
  expect(posted(net)).toEqual([
    '{"action":"lswe_item_update","id":90,"p":7,"item":501,"itemName":"Hotel","brutto":10.7,"mwst":0}',
  ]);
});

// The last column is the number of writes expected. 5 net at 19% gives 5,95, but the item has no
// article and nothing is sent. The second item has its net amount as the text "10" in wert, which
// gives 11,90 and one write. A net amount of 0 leaves the field empty, so that item cannot be
// saved either.
it.each<[string, ExpenseItem, string, number]>([
  ['without an article cannot be saved', { ID: 91, name: 'Alt', netto: 5, mwst: 19 }, '5,95', 0],
  ['with its net amount in wert', { ID: 92, artikel: 502, wert: '10', mwst: '19' }, '11,90', 1],
  ['with a net amount of 0 starts empty', { ID: 93, artikel: 502, netto: 0 }, '', 0],
])('an item %s', async (_what, item, amount, sent) => {
  const { net } = await showForm(
    { mode: 'update', initialData: item },
    reply(200, { status: 'ok' }),
  );
  expect(gross().props.value).toBe(amount);
  await fireEvent.press(button('Update'));
  await settle();
  expect(posted(net)).toHaveLength(sent);
});

// A lone comma is no number, and the other two are zero. The article is chosen first, so that the
// amount is the only thing that can prevent the write.
it.each([',', '0', '0,00'])('does not save the amount %p', async (amount) => {
  const { net, onSuccess } = await showForm({ lsweId: 33 });
  await fireEvent.press(button('Select article'));
  await fireEvent.press(button('Hotel'));
  await fireEvent.changeText(gross(), amount);
  await fireEvent.press(button('Save'));
  await settle();
  expect(posted(net)).toEqual([]);
  expect(onSuccess).not.toHaveBeenCalled();
});

// A refused create must not empty the form: the amount and the 19% that came with the article are
// both still there.
it('keeps its input when the service refuses the item', async () => {
  const { onSuccess } = await showForm({ lsweId: 33 }, reply(400, { error: 'no' }));
  await fireEvent.press(button('Select article'));
  await fireEvent.press(button('Bewirtung'));
  await fireEvent.changeText(gross(), '4');
  await fireEvent.press(button('Save'));
  await settle();
  expect(onSuccess).not.toHaveBeenCalled();
  expect(gross().props.value).toBe('4');
  expect(button('19%')).toBeTruthy();
});

describe('the save button and the reason under the form', () => {
  // Gives null instead of throwing when no reason is shown, as the check after the valid amount
  // needs.
  const reasonLine = () => screen.queryByTestId(SAVE_REASON);

  // Follows the reasons in their order: first the article, then the amount. The amount has three
  // different texts, for an empty field, for input that is no number, and for zero.
  it('is off on an empty form and tells why until article and amount are given', async () => {
    await showForm({ lsweId: 33 });
    expect(button('Save')).toBeDisabled();
    expect(reasonLine()).toHaveTextContent('Choose an article.');

    await fireEvent.press(button('Select article'));
    await fireEvent.press(button('Hotel'));
    expect(reasonLine()).toHaveTextContent('Enter the gross amount.');
    await fireEvent.changeText(gross(), 'zehn');
    expect(reasonLine()).toHaveTextContent('Enter the gross amount as a number, e.g. 12,50.');
    await fireEvent.changeText(gross(), '0');
    expect(reasonLine()).toHaveTextContent('The gross amount must be more than 0.');
    expect(button('Save')).toBeDisabled();

    // Once the amount is valid the reason disappears and the button becomes enabled together with
    // it.
    await fireEvent.changeText(gross(), '12.5');
    expect(reasonLine()).toBeNull();
    expect(button('Save')).toBeEnabled();
    expect(screen.getByText('€')).toBeOnTheScreen();
  });

  it('tells why in German', async () => {
    // The language is switched before rendering, so the reason is in German from the first render
    // on.
    await act(() => useLanguageStore.getState().setLocale('de'));
    await showForm({ lsweId: 33 });
    expect(reasonLine()).toHaveTextContent('Wählen Sie einen Artikel aus.');
  });
});
