/*
 * Drives the logout passcode overlay through StatusOverlays over a routed screen, with real stores
 * and an in-memory secure store behind it. Before each test a signed-in user and a client with a
 * known passcode are put in place. openOverlay then draws the route and raises the flag that
 * brings the overlay up, and typeDigits fills the boxes as a user would. Results are read from the
 * screen, the stores and the recorded focus calls. After each test the console output is searched
 * for leaked codes.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text, TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useLanguageStore } from '../i18n';
import { SecureKeys, useGeneralStore, useMandatenStore, useUserStore } from '../state';
import { watchConsole } from '../testing/consoleGuard';
import { secureValues } from '../testing/memorySecureStore';
import { lightTheme } from '../theme';

import { StatusOverlays } from './StatusOverlays';

const PASSCODE = '246810';

/**
 * The route text beside the overlays tells the tests whether the app is still on this route or has
 * been sent to the entry route.
 */
function OverlaysOverRoute() {
  return (
    <PaperProvider theme={lightTheme}>
      <Text>settings route</Text>
      <StatusOverlays />
    </PaperProvider>
  );
}

let consoleLines: () => string[];

beforeEach(() => {
  consoleLines = watchConsole().texts;
  // The session is laid down in the secure store and in the user store, so that a test can check
  // that signing out empties both.
  secureValues.set(SecureKeys.email, 'anna@example.com');
  secureValues.set(SecureKeys.password, 'pw');
  useUserStore.setState({ user: true, userEmail: 'anna@example.com', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 17, selectedMandantenLogoutPasscode: PASSCODE });
});

// The six-digit pattern also catches mistyped codes such as 111111, which a search for the held
// passcode would miss.
afterEach(() => {
  for (const line of consoleLines()) {
    expect(line).not.toContain(PASSCODE);
    expect(line).not.toMatch(/\d{6}/);
  }
});

/**
 * The flag is raised only once the route is drawn, so the overlay opens over a finished screen.
 * State that a test wants to differ, such as the language or the held passcode, has to be set
 * before this call.
 */
async function openOverlay() {
  await renderRouter(
    { index: () => <Text>entry route</Text>, settings: OverlaysOverRoute },
    { initialUrl: '/settings' },
  );
  await act(() => useGeneralStore.getState().setLogoutPassRequired());
}

const box = (n: number) => screen.getByLabelText(`Digit ${n}`);
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);

/** The label of the digit box that took the focus last. */
function lastFocused(): string | undefined {
  // The mock keeps the instance each focus call was made on, so the last context is the box
  // focused last. This records calls to focus, not where the focus really is.
  const contexts = jest.mocked(TextInput.prototype.focus).mock.contexts as {
    props: { accessibilityLabel?: string };
  }[];
  return contexts.at(-1)?.props.accessibilityLabel;
}

/**
 * Starts at the first box on every call and overwrites what is there. Each change is awaited
 * because the component builds the next slots from those of its last render; without the wait,
 * earlier digits could be lost.
 */
async function typeDigits(digits: string) {
  for (const [i, digit] of [...digits].entries()) {
    await fireEvent.changeText(box(i + 1), digit);
  }
}

describe('LogoutPassOverlay', () => {
  it('focuses the first box, moves on with each digit and signs out with the sixth', async () => {
    await openOverlay();
    expect(screen.getByText('Logout Required')).toBeTruthy();
    expect(screen.getByText('Please enter your 6-digit logout passcode')).toBeTruthy();
    expect(lastFocused()).toBe('Digit 1');

    // Typing 2, 4 and 6 fills the boxes at index 0 to 2, and the third change focuses index 3,
    // labelled Digit 4.
    await typeDigits(PASSCODE.slice(0, 3));
    expect(lastFocused()).toBe('Digit 4');
    await typeDigits(PASSCODE);

    // Signing out is asynchronous, so the entry route has to be waited for.
    expect(await screen.findByText('entry route')).toBeTruthy();
    expect(useGeneralStore.getState()).toMatchObject({
      logoutPassRequired: false,
      loading: false,
      error: null,
    });
    expect(useUserStore.getState().user).toBe(false);
    expect(secureValues.has(SecureKeys.email)).toBe(false);
    expect(screen.queryByLabelText('Digit 1')).toBeNull();
  });

  it('ignores a paste of several characters and strips what is not a digit', async () => {
    await openOverlay();
    // Six characters arriving in one box exceed its limit of one, so the change is dropped as a
    // whole instead of being spread over the boxes.
    await fireEvent.changeText(box(1), PASSCODE);
    expect(boxValues()).toEqual(['', '', '', '', '', '']);

    await fireEvent.changeText(box(1), 'x');
    expect(box(1).props.value).toBe('');
    // Even a character that is dropped moves the focus on.
    expect(lastFocused()).toBe('Digit 2');
  });

  it('moves back on backspace only from an empty box', async () => {
    await openOverlay();
    await typeDigits('12');
    // Box 2 still holds its digit here, so Backspace must not move the focus: it stays on Digit 3,
    // where typing 2 had sent it.
    await fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lastFocused()).toBe('Digit 3');
    await fireEvent.changeText(box(2), '');
    await fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lastFocused()).toBe('Digit 1');
  });

  it('asks for all six digits and keeps the five typed', async () => {
    await openOverlay();
    // The fifth digit only moves the focus to box 6; nothing is submitted until the button is
    // pressed.
    await typeDigits('24681');
    await fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Please enter all 6 digits')).toBeTruthy();
    expect(boxValues()).toEqual(['2', '4', '6', '8', '1', '']);
    expect(useUserStore.getState().user).toBe(true);

    // Typing again clears the message.
    await fireEvent.changeText(box(6), '');
    // Even a change to empty content clears the message, since the message is reset before empty
    // content is turned away.
    expect(screen.queryByText('Please enter all 6 digits')).toBeNull();
  });

  it('empties every box after a wrong code and focuses the first', async () => {
    await openOverlay();
    // Differs from the held passcode in its last digit only, and the sixth digit submits it
    // without a press on the button.
    await typeDigits('246811');
    expect(screen.getByText('Invalid passcode. Please try again.')).toBeTruthy();
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(lastFocused()).toBe('Digit 1');
    expect(useUserStore.getState().user).toBe(true);

    // Wrong codes can be tried again at once.
    await typeDigits(PASSCODE);
    expect(await screen.findByText('entry route')).toBeTruthy();
  });

  it('closes with the cross and opens again with empty boxes and no message', async () => {
    await openOverlay();
    // The rejected code empties the boxes, so the 1 and 2 typed after it are the digits that must
    // be gone when the overlay opens again.
    await typeDigits('111111');
    await typeDigits('12');
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(useGeneralStore.getState().logoutPassRequired).toBe(false);
    expect(screen.queryByLabelText('Digit 1')).toBeNull();
    expect(useUserStore.getState().user).toBe(true);

    await act(() => useGeneralStore.getState().setLogoutPassRequired());
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(screen.queryByText('Invalid passcode. Please try again.')).toBeNull();
  });

  // The number has the same digits as the typed code, so its type alone is the ground for refusing
  // it.
  it.each([
    ['no passcode', null],
    ['a number', 246810],
  ])('accepts no code while the held passcode is %s', async (_name, held) => {
    useMandatenStore.setState({ selectedMandantenLogoutPasscode: held });
    await openOverlay();
    await typeDigits(PASSCODE);
    expect(screen.getByText('Invalid passcode. Please try again.')).toBeTruthy();
    expect(useUserStore.getState().user).toBe(true);
  });

  it('reports a failed sign-out after an accepted code and stays on the route', async () => {
    // Each delete from the secure store now rejects, so the code is accepted but the sign-out
    // behind it fails.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keystore'));
    await openOverlay();
    await typeDigits(PASSCODE);
    expect(await screen.findByText('Logout failed. Please try again.')).toBeTruthy();
    expect(screen.getByText('settings route')).toBeTruthy();
    expect(screen.queryByLabelText('Digit 1')).toBeNull();
    // The user is signed out in memory even though the sign-out reports a failure.
    expect(useUserStore.getState().user).toBe(false);
  });

  it('speaks German where the table has the texts', async () => {
    // Setting the store is enough, because the translating functions bring the active language
    // into line with it before each lookup.
    useLanguageStore.setState({ locale: 'de' });
    await openOverlay();
    expect(screen.getByText('Bitte geben Sie Ihren 6-stelligen Abmelde-Passcode ein')).toBeTruthy();
    await typeDigits('000000');
    expect(screen.getByText('Falscher Passcode. Bitte versuchen Sie es erneut.')).toBeTruthy();
  });
});
