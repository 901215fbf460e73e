/*
 * Exercises the ride form against a fake fetch, with the stores filled and the clock held at one
 * known moment. Tests that render go through showForm, mostly type through fill, and then read the
 * fields, the state of the Save button, the reason line or the recorded request. The
 * kilometresText table calls its function directly and renders nothing. The fake fetch has to be
 * installed before the press whose request a test wants to see.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useLanguageStore } from '../../i18n';
import type { Ride } from '../../services';
import { useProjectsStore } from '../../services/projects';
import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { installFakeFetch, reply } from '../../testing/fakeFetch';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SAVE_REASON } from '../SaveReason';

import { kilometresText, RidesForm, type RidesFormProps } from './RidesForm';

/**
 * The kilometres are a text with a decimal point here, so the update test also covers the
 * conversion to "12,50".
 */
const ride: Ride = { ID: 41, datum: '2020-03-05', wert: '12.5', text: 'Baustelle' };

// Month 4 is May, as JavaScript counts months from 0, so an untouched create form shows
// 03.05.2024. The form hands createRide no project, so the "p":7 in the request does not come from
// the projectId prop.
beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7 });
  jest.useFakeTimers({ now: new Date(2024, 4, 3, 9, 30) });
});
// Gives the real clock back, so that a date set by one test does not reach code that runs later.
afterEach(() => jest.useRealTimers());

/** Lets the text fields show their placeholders, which they do after a short delay. */
const settle = () => act(async () => jest.advanceTimersByTime(100));

/**
 * The fields are found by their English labels; the German test has to look them up by its own.
 */
const kmField = () => screen.getByLabelText('Kilometers');
const descriptionField = () => screen.getByLabelText('Description (required)');
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * A missing accessibilityState counts as enabled, because undefined is not true.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

/**
 * Each change is awaited, so the description is typed into a form that already holds the
 * kilometres.
 */
async function fill(km: string, description: string) {
  await fireEvent.changeText(kmField(), km);
  await fireEvent.changeText(descriptionField(), description);
}

/**
 * The given props are spread after projectId, so a test can replace the default project 7. The
 * view is returned for tests that render again with other props.
 */
async function showForm(props: RidesFormProps = {}) {
  const view = await renderWithProviders(<RidesForm projectId={7} {...props} />);
  await settle();
  return view;
}

describe('create mode', () => {
  // Follows one ride through the form: "12.5" is typed, shown as "12,5" and sent as the number
  // 12.5, while the description loses its outer spaces only in the request.
  it('shows a decimal comma, sends the ride and empties all but the date', async () => {
    const net = installFakeFetch(reply(201, { status: 'ok', id: 99 }));
    const onSuccess = jest.fn();
    await showForm({ onSuccess });
    expect(screen.getByRole('button', { name: 'Date: 03.05.2024' })).toBeOnTheScreen();

    await fill('12.5', '  Site visit ');
    expect(kmField().props.value).toBe('12,5');
    await fireEvent.press(saveButton());

    // The body is compared as one text, so the order of its keys matters as well as their values.
    expect(net.calls[0]?.body).toBe(
      '{"action":"fahrten_create","p":7,"datum":"2024-05-03","wert":12.5,"text":"Site visit"}',
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // After a successful create only these two fields are emptied; the day stays for the next
    // ride.
    expect(kmField().props.value).toBe('');
    expect(descriptionField().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Date: 03.05.2024' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  // "0,5" is the one row that may be saved. The others fail through a blank description, a zero,
  // an empty field or a text that does not read as a plain decimal, such as "7km" or "1e999".
  it.each<[string, string, boolean]>([
    ['5', '   ', false],
    ['0', 'Lager', false],
    ['0,0', 'Lager', false],
    [',', 'Lager', false],
    ['', 'Lager', false],
    ['abc', 'Lager', false],
    ['0,5', 'Lager', true],
    ['7km', 'Lager', false],
    ['1e999', 'Lager', false],
  ])('kilometres "%s" with the description "%s": complete %s', async (km, text, complete) => {
    await showForm();
    await fill(km, text);
    expect(isDisabled()).toBe(!complete);
  });

  // The two moments lie two minutes apart around local midnight. The form compares days and not
  // times, so 23:59 on the first is still refused and 00:01 on the second is accepted.
  it.each<[string, Date, boolean]>([
    ['1 January 2020', new Date(2020, 0, 1, 23, 59), false],
    ['2 January 2020', new Date(2020, 0, 2, 0, 1), true],
  ])('takes a ride on %s as valid only from 2 January 2020', async (_name, now, complete) => {
    // The clock must be set before the form is rendered, since a new ride takes its day from the
    // first render.
    jest.setSystemTime(now);
    await showForm();
    await fill('3', 'Lager');
    expect(isDisabled()).toBe(!complete);
  });

  // Covers both ways a save can end without success: a refused request, and no request at all.
  it('keeps the input when the service fails, and sends nothing without a project', async () => {
    installFakeFetch(reply(500));
    const onSuccess = jest.fn();
    const { rerender } = await showForm({ onSuccess });
    await fill('4,5', 'Lager');
    await fireEvent.press(saveButton());
    expect(useGeneralStore.getState().error).toBe(
      'Error creating ride: Request failed with status 500',
    );
    expect(kmField().props.value).toBe('4,5');
    expect(descriptionField().props.value).toBe('Lager');

    // A fresh fake starts with no calls, so the failed request above is not counted. The form is
    // still complete, so the press does reach the save, which ends there for want of a project.
    const net = installFakeFetch();
    await rerender(<RidesForm projectId={null} onSuccess={onSuccess} />);
    await fireEvent.press(saveButton());
    expect(net.fake).not.toHaveBeenCalled();
    // Holds for both presses, as the same callback was given to both renders.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(descriptionField().props.value).toBe('Lager');
  });
});

describe('update mode', () => {
  // 2.675 is stored in binary as slightly less than that, so plain rounding would give 2,67; the
  // table fixes 2,68. The last two rows show that a missing or unreadable value starts as an empty
  // field, not as zero.
  it.each<[string, Ride['wert'], string]>([
    ['a decimal text', '12.5', '12,50'],
    ['a number', 7, '7,00'],
    ['a value half-way', 0.125, '0,13'],
    ['a value half-way that binary arithmetic rounds down', 2.675, '2,68'],
    ['a decimal text half-way', '1.005', '1,01'],
    ['a text with a decimal comma', '3,5', '3,50'],
    ['no value', undefined, ''],
    ['a text that is no number', 'viel', ''],
  ])('starts the kilometres of %s (%p) as "%s"', (_name, wert, shown) => {
    expect(kilometresText(wert)).toBe(shown);
  });

  it('shows the day read-only, sends no project and no day, and offers cancel', async () => {
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    const onSuccess = jest.fn();
    const onCancel = jest.fn();
    await showForm({ mode: 'update', initialData: ride, onSuccess, onCancel });

    expect(screen.getByText('05.03.2020')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Date/ })).toBeNull();
    expect(kmField().props.value).toBe('12,50');
    expect(descriptionField().props.value).toBe('Baustelle');
    // A day before 2020 plays no part in an update.
    expect(isDisabled()).toBe(false);

    // An update leaves its fields filled after saving, so the new value is still there below, with
    // its comma.
    await fireEvent.changeText(kmField(), '13.75');
    await fireEvent.press(saveButton());
    expect(net.calls[0]?.body).toBe(
      '{"action":"fahrten_update","id":41,"wert":13.75,"text":"Baustelle"}',
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(kmField().props.value).toBe('13,75');

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('takes the values again when another ride is given, and offers no cancel without one', async () => {
    const { rerender } = await showForm({ mode: 'update', initialData: ride });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await fireEvent.changeText(descriptionField(), 'Typed');

    // The ID is still 41, so the changed text does not replace what was typed.
    await rerender(<RidesForm mode="update" initialData={{ ...ride, text: 'Same ride' }} />);
    expect(descriptionField().props.value).toBe('Typed');

    // ID 42 is another ride: all values are taken anew, and its missing text becomes an empty
    // description, which blocks Save.
    await rerender(
      <RidesForm mode="update" initialData={{ ID: 42, datum: '2024-01-09', wert: 3 }} />,
    );
    expect(screen.getByText('09.01.2024')).toBeOnTheScreen();
    expect(kmField().props.value).toBe('3,00');
    expect(descriptionField().props.value).toBe('');
    expect(isDisabled()).toBe(true);
  });

  // The values 2 and "x" make the form complete, so Save can be pressed. The update reads ID,
  // which this record lacks, and so no request goes out.
  it('sends nothing for a ride without an id', async () => {
    const net = installFakeFetch();
    await showForm({ mode: 'update', initialData: { id: 5, wert: 2, text: 'x' } });
    await fireEvent.press(saveButton());
    expect(net.fake).not.toHaveBeenCalled();
  });
});

describe('labels and the reason under the form', () => {
  // Uses the query form, which gives null instead of throwing, so that a test can also expect no
  // line.
  const reasonLine = () => screen.queryByTestId(SAVE_REASON);

  // Hidden elements are included because a drawn label may be kept from screen readers and would
  // otherwise not be found.
  it('keeps the field names in view once filled and shows the unit beside the kilometres', async () => {
    await showForm();
    await fill('23.5', 'Lager');
    expect(kmField().props.placeholder).toBe('Kilometers');
    expect(screen.getAllByText('Kilometers', { includeHiddenElements: true })).not.toHaveLength(0);
    expect(
      screen.getAllByText('Description (required)', { includeHiddenElements: true }),
    ).not.toHaveLength(0);
    expect(screen.getByText('km')).toBeOnTheScreen();
  });

  // The row that expects null proves the other side: a complete form shows no reason and has Save
  // enabled.
  it.each<[string, string, string | null]>([
    ['', 'Lager', 'Enter the kilometres.'],
    ['abc', 'Lager', 'Enter the kilometres as a number, e.g. 12,5.'],
    [',', 'Lager', 'Enter the kilometres as a number, e.g. 12,5.'],
    ['0', 'Lager', 'The kilometres must be more than 0.'],
    ['5', '   ', 'Enter a description.'],
    ['5', 'Lager', null],
  ])('kilometres %p and description %p tell %p', async (km, text, reason) => {
    await showForm();
    await fill(km, text);
    expect(isDisabled()).toBe(reason !== null);
    if (reason === null) expect(reasonLine()).toBeNull();
    else expect(reasonLine()).toHaveTextContent(reason);
  });

  // At first all three reasons hold and only the day is named. Filling in the other two fields
  // changes nothing, as the day still blocks Save.
  it('names a day before 2 January 2020 first, in German', async () => {
    jest.setSystemTime(new Date(2020, 0, 1, 12));
    await act(() => useLanguageStore.getState().setLocale('de'));
    await showForm();
    expect(reasonLine()).toHaveTextContent('Wählen Sie einen Tag ab dem 02.01.2020.');
    await fireEvent.changeText(screen.getByLabelText('Kilometer'), '3');
    await fireEvent.changeText(screen.getByLabelText('Beschreibung (erforderlich)'), 'Lager');
    expect(reasonLine()).toHaveTextContent('Wählen Sie einen Tag ab dem 02.01.2020.');
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeDisabled();
  });
});
