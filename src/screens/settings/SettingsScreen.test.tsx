/*
 * Drives the settings screen in an in-memory router whose other routes are stubs with a single
 * text, so a visible stub text proves a navigation. Results are read from the app's stores, from
 * the in-memory secure store and from the calls of a fake network. The groups cover language and
 * theme, signing out with or without a passcode, the account and its client, and the widget
 * switch. Before each test a user is signed in at client 17 and the widget store is set to off;
 * tests adjust this before they render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import * as config from '../../config';
import { useLanguageStore } from '../../i18n';
import {
  AsyncKeys,
  SecureKeys,
  useGeneralStore,
  useMandatenStore,
  useUserStore,
} from '../../state';
import {
  installFakeFetch,
  networkFailure,
  reply,
  replyText,
  type FakeAnswer,
} from '../../testing/fakeFetch';
import { secureValues } from '../../testing/memorySecureStore';
import { lightTheme, useThemeStore } from '../../theme';
import { useWidgetStore } from '../../widget';

import { SettingsScreen } from './SettingsScreen';

function SettingsInKit() {
  return (
    <PaperProvider theme={lightTheme}>
      <SettingsScreen />
    </PaperProvider>
  );
}

/**
 * Builds a route component that shows just its text, enough to recognise where a press led.
 */
const routeText = (text: string) =>
  function Route() {
    return <Text>{text}</Text>;
  };

/**
 * Besides the settings, the routes are the targets the tests follow: sign-out, the back button,
 * the clocking screen and the client choice.
 */
async function showSettings() {
  await renderRouter(
    {
      settings: SettingsInKit,
      '(auth)/login': routeText('login screen'),
      '(expenses)/expensesProject': routeText('expense detail'),
      '(app)/clocking': routeText('clocking screen'),
      '(client)/clientChoice': routeText('client choice'),
    },
    { initialUrl: '/settings' },
  );
}

/**
 * Gives undefined when the element carries no checked state, so comparing with `false` also proves
 * that the state is announced at all.
 */
const isSelected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked;

beforeEach(() => {
  useUserStore.setState({ user: true, userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 17 });
  // The store outlives a single render, so it is put back to off whatever an earlier test left in
  // it.
  useWidgetStore.setState({ isEnabled: false, isLoading: false, error: null });
});

describe('SettingsScreen', () => {
  it('offers both languages and the three themes, "Auto" chosen, and no back button', async () => {
    await showSettings();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(isSelected('EN')).toBe(true);
    expect(isSelected('DE')).toBe(false);
    expect(screen.getByText('Theme')).toBeTruthy();
    // Exactly one of the three is chosen, the last one.
    expect(['Light', 'Dark', 'Auto'].map(isSelected)).toEqual([false, false, true]);
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('switches and stores the language, and the texts follow at once', async () => {
    await showSettings();
    await fireEvent.press(screen.getByLabelText('DE'));
    expect(useLanguageStore.getState().locale).toBe('de');
    // The choice must reach the secure store as well as the language store, or it would be lost at
    // the next start.
    expect(secureValues.get(SecureKeys.languagePreference)).toBe('de');
    expect(screen.getByText('Sprache')).toBeTruthy();
    expect(screen.getByText('Abmelden')).toBeTruthy();
    expect(isSelected('DE')).toBe(true);
  });

  it('hides the selector for one offered language and switches to it', async () => {
    // The active language is English although only German is offered. Rendering alone has to
    // correct this, as there is no selector left to press.
    useLanguageStore.setState({ locale: 'en', selectedLanguages: ['de'] });
    await showSettings();
    expect(screen.queryByLabelText('EN')).toBeNull();
    // The heading is looked for in German, since the language has already changed by then.
    expect(screen.queryByText('Sprache')).toBeNull();
    expect(useLanguageStore.getState().locale).toBe('de');
    expect(secureValues.get(SecureKeys.languagePreference)).toBe('de');
  });

  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
  ])('stores the theme "%s"', async (label, preference) => {
    await showSettings();
    await fireEvent.press(screen.getByLabelText(label));
    expect(useThemeStore.getState().themePreference).toBe(preference);
    expect(secureValues.get(SecureKeys.themePreference)).toBe(preference);
    expect(isSelected(label)).toBe(true);
  });

  it('shows the back button only while asked, and clears the flag on its press', async () => {
    // The flag alone decides whether the button shows; pressing it lowers the flag and leads to
    // the expense detail.
    useGeneralStore.setState({ displayBackButton: true });
    await showSettings();
    await fireEvent.press(screen.getByText('Back'));
    expect(useGeneralStore.getState().displayBackButton).toBe(false);
    expect(screen.getByText('expense detail')).toBeTruthy();
  });

  it('shows the login screen at once on sign-out, before the credentials are gone', async () => {
    jest.replaceProperty(config, 'defaultLogoutPasscode', '');
    installFakeFetch(replyText(204, ''));
    secureValues.set(SecureKeys.email, 'a@b.c');
    let finishDelete = () => undefined as void;
    // Keeps each deletion pending until `finishDelete` is called, which stands for the one started
    // last. That opens a gap in which the test can look at the screen while the stored e-mail
    // still exists.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(
      (key) =>
        new Promise<void>((resolve) => {
          finishDelete = () => {
            secureValues.delete(key);
            resolve();
          };
        }),
    );
    await showSettings();
    await fireEvent.press(screen.getByText('Logout'));
    // The deletion is still pending here: the login screen and the cleared user must not wait for
    // it.
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(useUserStore.getState().user).toBe(false);
    expect(secureValues.has(SecureKeys.email)).toBe(true);
    // Run inside `act` so that whatever follows the deletion has settled before the last check.
    await act(async () => finishDelete());
    expect(secureValues.has(SecureKeys.email)).toBe(false);
  });

  it('reads the widget flag once when set up', async () => {
    secureValues.set(SecureKeys.widgetEnabled, 'true');
    // Set up before rendering, since the read to be counted happens while the screen is being set
    // up. The spy still passes calls through to the in-memory store.
    const read = jest.spyOn(SecureStore, 'getItemAsync');
    await showSettings();
    expect(screen.getByRole('switch', { name: 'Home-screen widget' })).toBeChecked();
    // Counts the reads of this one key, whatever else is read.
    expect(read.mock.calls.filter(([key]) => key === SecureKeys.widgetEnabled)).toHaveLength(1);
  });
});

describe('sign-out and the logout passcode', () => {
  const UNREADABLE =
    'The logout passcode could not be read, so you are still signed in. Check the connection and try again.';

  // In the first row the passcode comes from the service's answer, in the second from the
  // configured default, because the service sends no content. Both must end in the same question.
  it.each<[string, FakeAnswer, string]>([
    ["the service's passcode", reply(200, { wert: '246810' }), ''],
    ['the default passcode, where the service has none', replyText(204, ''), '909090'],
  ])('asks in the overlay for %s, and signs nobody out yet', async (_name, answer, fallback) => {
    jest.replaceProperty(config, 'defaultLogoutPasscode', fallback);
    const net = installFakeFetch(answer);
    await showSettings();
    await fireEvent.press(screen.getByText('Logout'));
    // One press makes one request, and it names the selected client 17.
    expect(net.calls.map((call) => call.url)).toEqual(['/api/17/config?name=app_zeiten_logout']);
    // Only the flag for the overlay goes up; the user stays signed in and the settings stay on
    // screen.
    expect(useGeneralStore.getState().logoutPassRequired).toBe(true);
    expect(useUserStore.getState().user).toBe(true);
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
  });

  it('signs out at once for a client without a passcode', async () => {
    jest.replaceProperty(config, 'defaultLogoutPasscode', '');
    installFakeFetch(reply(200, { wert: '' }));
    await showSettings();
    await fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(useUserStore.getState().user).toBe(false);
    // The login screen comes straight away, without the overlay being asked for in between.
    expect(useGeneralStore.getState().logoutPassRequired).toBe(false);
  });

  it('keeps the session while the passcode cannot be read, and asks for it once it can', async () => {
    useMandatenStore.setState({ selectedMandantenLogoutPasscode: null });
    // The answers are used up in order: the first press meets the network failure, the second gets
    // the passcode. Here it arrives as a plain string, not as an object with `wert` as in the
    // tests above.
    installFakeFetch(networkFailure(), reply(200, '135790'));
    await showSettings();
    await fireEvent.press(screen.getByText('Logout'));
    // A failed read must not pass for "no passcode", which would sign the user out. It leaves a
    // message and does not open the overlay, since there is nothing to compare an entry with.
    expect(useGeneralStore.getState()).toMatchObject({
      error: UNREADABLE,
      logoutPassRequired: false,
    });
    expect(useUserStore.getState().user).toBe(true);
    expect(screen.getByTestId('settings-screen')).toBeTruthy();

    await fireEvent.press(screen.getByText('Logout'));
    expect(useGeneralStore.getState().logoutPassRequired).toBe(true);
    expect(useUserStore.getState().user).toBe(true);
  });
});

describe('the account and client', () => {
  // One id is a number and the other a string, so looking up a name has to cope with both.
  const TWO = [
    { ID: 17, name: 'Bau Müller GmbH' },
    { ID: '305', name: 'Elektro Schmidt' },
  ];

  it('names the e-mail and the client, and leads to the client choice', async () => {
    // The selected id is the string "17" while the list holds the number 17; the name is found
    // because both are compared as text.
    useMandatenStore.setState({ mandaten: TWO, selectedMandantenId: '17' });
    await showSettings();
    expect(screen.getByText('a@b.c')).toBeTruthy();
    expect(screen.getByText('Bau Müller GmbH')).toBeTruthy();
    await fireEvent.press(screen.getByText('Change client'));
    expect(await screen.findByText('client choice')).toBeTruthy();
    // Opening the choice changes nothing yet: the client stays selected until another one is
    // picked.
    expect(useMandatenStore.getState().selectedMandantenId).toBe('17');
  });

  it('says it in German', async () => {
    useMandatenStore.setState({ mandaten: TWO });
    useLanguageStore.setState({ locale: 'de' });
    await showSettings();
    expect(screen.getByText('Angemeldet als')).toBeTruthy();
    expect(screen.getByText('Mandant')).toBeTruthy();
    expect(screen.getByText('Mandant wechseln')).toBeTruthy();
  });

  it('offers no other client to an account with one', async () => {
    // The button needs more than one client in the list, so with a single entry the name is shown
    // without it.
    useMandatenStore.setState({ mandaten: [TWO[0]!], selectedMandantenId: 17 });
    await showSettings();
    expect(screen.getByText('Bau Müller GmbH')).toBeTruthy();
    expect(screen.queryByText('Change client')).toBeNull();
  });
});

describe('the widget switch', () => {
  const widgetSwitch = () => screen.getByLabelText('Home-screen widget');

  // No favourites are stored in either row, and the second also lacks a client. Both get the same
  // dialog, and its button leads to the place where favourites are set.
  it.each([
    ['without favourites', 17],
    ['without a client', null],
  ])('asks for favourites %s and leads to the clocking screen', async (_name, clientId) => {
    useMandatenStore.setState({ selectedMandantenId: clientId });
    await showSettings();
    await fireEvent.press(widgetSwitch());
    expect(await screen.findByText('No Favorites Set')).toBeTruthy();
    expect(
      screen.getByText(
        'Please set at least one favorite in the clocking screen before enabling the widget.',
      ),
    ).toBeTruthy();
    // Being asked for favourites must leave no trace of an enabled widget in the secure store.
    expect(secureValues.has(SecureKeys.widgetEnabled)).toBe(false);

    await fireEvent.press(screen.getByText('Go to Clocking'));
    expect(await screen.findByText('clocking screen')).toBeTruthy();
  });

  it('enables the widget for the selected client, and resets it after asking', async () => {
    // A bare list of ids is enough to pass the check for favourites; no names have to be cached.
    await AsyncStorage.setItem(AsyncKeys.clockingFavorites, JSON.stringify([3]));
    await showSettings();
    await fireEvent.press(widgetSwitch());
    expect(secureValues.get(SecureKeys.widgetEnabled)).toBe('true');
    // The client is stored as text, so the number 17 is read back as "17".
    expect(secureValues.get(SecureKeys.widgetMandantenId)).toBe('17');
    expect(widgetSwitch()).toBeChecked();

    // On an enabled widget the same press asks first instead of switching off directly.
    await fireEvent.press(widgetSwitch());
    expect(screen.getByText('Reset Widget?')).toBeTruthy();
    expect(
      screen.getByText(
        'This will disable the widget and clear all widget settings. You can re-enable it later.',
      ),
    ).toBeTruthy();
    // Cancelling leaves the stored flag alone, so the next press raises the same question again.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(secureValues.get(SecureKeys.widgetEnabled)).toBe('true');

    await fireEvent.press(widgetSwitch());
    await fireEvent.press(screen.getByText('Reset'));
    // Waits until the dialog has closed before looking at the flag and the switch.
    await waitFor(() => expect(screen.queryByText('Reset Widget?')).toBeNull());
    expect(secureValues.has(SecureKeys.widgetEnabled)).toBe(false);
    expect(widgetSwitch()).not.toBeChecked();
  });

  it('opens the clocking screen from its button', async () => {
    await showSettings();
    // Matches the whole text, so this is the button on the settings screen and not "Go to
    // Clocking" from the dialog.
    await fireEvent.press(screen.getByText('Clocking'));
    expect(await screen.findByText('clocking screen')).toBeTruthy();
  });
});
