/*
 * Types the same texts into the number field of four forms and compares the Save button and the
 * shown reason with what the shared check says. Since the expected rows come from that check
 * itself, the tests prove that each form follows it, not that its limits are right. Each form
 * first gets its other required fields filled, so the number alone decides.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ownTexts } from '../i18n';
import { useProjectsStore } from '../services/projects';
import { useConfigStore, useMandatenStore, useUserStore } from '../state';
import { installFakeFetch, reply } from '../testing/fakeFetch';
import { renderWithProviders } from '../testing/renderWithProviders';

import { AddExpenseForm } from './expenses/AddExpenseForm';
import { LsweItemForm } from './expenses/LsweItemForm';
import { RidesForm } from './rides/RidesForm';
import { SAVE_REASON } from './SaveReason';
import { checkPositiveNumber } from './saveReasons';
import { ZeitenForm } from './time/ZeitenForm';

const articles = [{ id: 501, ID: 501, name: 'Hotel', mwst: '7' }];

beforeEach(() => {
  // The stores are module-wide state, so they are set again before each test. The time type "h"
  // puts the time form in hours mode.
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 12 });
  useProjectsStore.setState({ selectedProjectId: 7, projectWorks: [{ ID: 3, name: 'Montage' }] });
  useConfigStore.setState({ userTimeType: 'h' });
  // One reply holds the articles, the other the VAT rate list.
  installFakeFetch(reply(200, articles), reply(200, [{ info: 7 }]));
});

/**
 * Waits 20 ms of real time inside act, so that the faked replies and the state updates they cause
 * are done before the test goes on.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
/**
 * Takes the last match when several buttons share a name; with no match the query throws.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

interface NumberForm {
  name: string;
  kind: 'hours' | 'km' | 'amount';
  ui: ReactElement;
  /** Fills every other field of the form so that only the number decides. */
  fillTheRest: () => Promise<void>;
  /**
   * A function, because this table is built before anything is rendered and the field is looked up
   * anew for each text.
   */
  field: () => ReturnType<typeof screen.getByLabelText>;
}

const forms: NumberForm[] = [
  {
    name: 'the time form in hours mode',
    kind: 'hours',
    ui: <ZeitenForm projectId={7} />,
    fillTheRest: async () => {
      await fireEvent.press(screen.getByTestId('zeiten-work'));
      await press('Montage');
    },
    field: () => screen.getByPlaceholderText('0'),
  },
  {
    name: 'the ride form',
    kind: 'km',
    ui: <RidesForm projectId={7} />,
    fillTheRest: () =>
      fireEvent.changeText(screen.getByLabelText('Description (required)'), 'Lager'),
    field: () => screen.getByLabelText('Kilometers'),
  },
  {
    name: 'the expense form',
    kind: 'amount',
    ui: <AddExpenseForm />,
    fillTheRest: async () => {
      await press('Select article');
      await press('Hotel');
    },
    field: () => screen.getByLabelText('Gross amount'),
  },
  {
    name: 'the item form',
    kind: 'amount',
    ui: <LsweItemForm lsweId={33} />,
    fillTheRest: async () => {
      await press('Select article');
      await press('Hotel');
    },
    field: () => screen.getByLabelText('Gross amount'),
  },
];

/**
 * Besides plain numbers, these cover a decimal comma, exponents, a value that overflows to
 * Infinity (1e999), repeated commas, a sign, zero, empty text and a trailing unit.
 */
const typed = ['12', '0,5', '24', '25', '1e5', '1e999', 'Infinity', '1,2,3', '-1', '0', '', '7km'];

describe.each(forms)('$name', ({ kind, ui, fillTheRest, field }) => {
  it('enables Save exactly when the check finds no reason, and shows the reason it finds', async () => {
    await renderWithProviders(ui);
    await settle();
    await fillTheRest();
    const seen = [];
    // All texts go through one mounted form, so a reason left over from the previous text would
    // show up as a difference.
    for (const text of typed) {
      await fireEvent.changeText(field(), text);
      const save = screen.getAllByRole('button', { name: 'Save' }).at(-1)!;
      seen.push({
        text,
        disabled: save.props.accessibilityState?.disabled === true,
        reason: screen.queryByTestId(SAVE_REASON)?.props.children ?? null,
      });
    }
    const expected = typed.map((text) => {
      const { reason } = checkPositiveNumber(text, kind);
      // A null reason stays null, matching the null recorded when no reason is on screen.
      return { text, disabled: reason !== null, reason: reason && ownTexts[reason]!.en };
    });
    expect(seen).toEqual(expected);
    // The table reaches both outcomes, and a day's limit only for hours.
    expect(expected.filter((row) => row.disabled).length).toBeGreaterThan(0);
    // 25 exceeds the hours of a day but is an ordinary distance or amount.
    expect(expected.find((row) => row.text === '25')!.disabled).toBe(kind === 'hours');
  });
});
