/*
 * Drives the sign-in screen in a test router whose start route is a plain text. The user store is
 * the state shared between test and screen: the tests fill it before drawing and read back what
 * typing left there. For the sign-in itself, fetch answers with one prepared reply, and the text
 * "entry route" tells whether the screen moved on.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Keyboard, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useLanguageStore } from '../../i18n';
import { useUserStore } from '../../state';
import { installFakeFetch, reply } from '../../testing/fakeFetch';
import { lightTheme } from '../../theme';

import { LoginScreen } from './LoginScreen';

function LoginInKit() {
  return (
    <PaperProvider theme={lightTheme}>
      <LoginScreen />
    </PaperProvider>
  );
}

async function showLogin() {
  await renderRouter(
    { index: () => <Text>entry route</Text>, login: LoginInKit },
    { initialUrl: '/login' },
  );
}

describe('LoginScreen', () => {
  it('edits the user store directly and shows what it holds', async () => {
    useUserStore.setState({ userEmail: 'stored@demo.example' });
    await showLogin();
    expect(screen.getByLabelText('Email').props.value).toBe('stored@demo.example');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'geheim');
    expect(useUserStore.getState().userPassword).toBe('geheim');
  });

  it('toggles the masking, closes the keyboard and keeps the typed text', async () => {
    // The spy still runs the real function; it only records the call.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showLogin();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'geheim');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    // The label names what a press will do, so it reads "Show password" while the text is masked.
    await fireEvent.press(screen.getByLabelText('Show password'));

    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByLabelText('Password').props).toMatchObject({
      secureTextEntry: false,
      value: 'geheim',
    });
  });

  it('follows a change of language at once', async () => {
    await showLogin();
    // The language changes after the first draw, so the new texts appear only if the screen
    // follows the store.
    await act(() => useLanguageStore.getState().setLocale('de'));
    expect(screen.getByText('Anmelden')).toBeTruthy();
    expect(screen.getByLabelText('Passwort')).toBeTruthy();
  });

  // A null in the last column means that the screen must stay. An empty client list still counts
  // as signed in, because only a result of false holds the screen back.
  it.each([
    ['an empty client list', reply(200, []), 'entry route'],
    ['a refusal', reply(401), null],
  ])('after %s leads on to the start only when signed in', async (_name, answer, shown) => {
    useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
    // The reply has to be in place before the press, which starts the request.
    installFakeFetch(answer);
    await showLogin();
    await fireEvent.press(screen.getByText('Sign In'));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(screen.queryByText('entry route')).toBeNull();
    // The typed password stays in the store after both outcomes.
    expect(useUserStore.getState().userPassword).toBe('pw');
  });
});
