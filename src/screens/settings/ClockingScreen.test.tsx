/*
 * Drives the clocking screen through a small in-memory router and judges it by what it shows, what
 * lands in AsyncStorage and the secure store, and which requests go out. The other routes are
 * stubs with one text each, so finding that text proves where a navigation ended. Helpers open the
 * screen, fill in the form and press the switch. The setup before each test selects client 101 and
 * sets the user's e-mail, and tests that need another state override it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useLanguageStore } from '../../i18n';
import {
  AsyncKeys,
  SecureKeys,
  useGeneralStore,
  useMandatenStore,
  useUserStore,
} from '../../state';
import { installFakeFetch, reply } from '../../testing/fakeFetch';
import { secureValues } from '../../testing/memorySecureStore';
import { lightTheme } from '../../theme';
import { useWidgetStore } from '../../widget';

import { ClockingScreen } from './ClockingScreen';

function ClockingInKit() {
  return (
    <PaperProvider theme={lightTheme}>
      <ClockingScreen />
    </PaperProvider>
  );
}

/**
 * Group names in parentheses are not part of a URL, so "/clocking" reaches the screen inside
 * `(app)`. The index route is where the screen redirects when no client is selected.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>entry route</Text>,
  '(app)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(app)/home': () => <Text>start tab</Text>,
  '(app)/settings': () => <Text>settings tab</Text>,
  '(app)/clocking': ClockingInKit,
};

/**
 * The header is looked up by its English name and appears only with a client selected, so the
 * redirect test and the German test render the routes themselves.
 */
async function showClocking(initialUrl = '/clocking') {
  await renderRouter(routes, { initialUrl });
  expect(await screen.findByRole('header', { name: 'Clocking widget' })).toBeTruthy();
}

const widgetSwitch = () => screen.getByLabelText('Widget on the home screen');
/** A press on the switch's row, which turns it to the other state. */
const switchWidget = async (on: boolean) => {
  // A press merely toggles, so the state before it is checked: asking for a state the switch
  // already has would turn it the wrong way unnoticed.
  if (on) expect(widgetSwitch()).not.toBeChecked();
  else expect(widgetSwitch()).toBeChecked();
  await fireEvent.press(widgetSwitch());
};

/**
 * Presses a direction every time because the form keeps the last one chosen. The texts are matched
 * whole, so "Clock in" does not hit a row that reads "ID 11 · Clock in".
 */
async function add(id: string, label: string, direction: 'Clock in' | 'Clock out') {
  await fireEvent.changeText(screen.getByLabelText('Stamp value ID'), id);
  await fireEvent.changeText(screen.getByLabelText('Label'), label);
  await fireEvent.press(screen.getByText(direction));
  await fireEvent.press(screen.getByText('Add'));
}

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useMandatenStore.setState({
    selectedMandantenId: 101,
    mandaten: [{ ID: 101, name: 'Holzbau Huber' }],
  });
  useUserStore.setState({ userEmail: 'e@x.de' });
});

describe('ClockingScreen', () => {
  it('leads to the start without a selected client', async () => {
    useMandatenStore.setState({ selectedMandantenId: null });
    await renderRouter(routes, { initialUrl: '/clocking' });
    expect(await screen.findByText('entry route')).toBeTruthy();
  });

  it('saves the favourites and their stamp values in the forms the widget reads', async () => {
    await showClocking();
    await add('11', 'Kommen', 'Clock in');
    await add('12', '', 'Clock out');
    await add('13', 'Pause', 'Clock in');
    // The list goes from 11, 12, 13 to 11, 13, 12, and removing 12 leaves 11, 13. The entry added
    // without a label is addressed as "Wert 12".
    await fireEvent.press(screen.getByLabelText('Move Pause up'));
    await fireEvent.press(screen.getByLabelText('Remove Wert 12'));
    await fireEvent.press(screen.getByText('Save'));

    // The form delivers ids as strings; both stored lists hold them as numbers, in the order shown
    // on the screen.
    expect(await stored(AsyncKeys.clockingFavorites)).toEqual([11, 13]);
    expect(await stored('stempel_werte_cache')).toEqual([
      { ID: 11, name: 'Kommen', status: '1' },
      { ID: 13, name: 'Pause', status: '1' },
    ]);
    expect(useGeneralStore.getState()).toMatchObject({ iconOnly: true, loading: false });
    expect(screen.queryByText('Unsaved changes')).toBeNull();
  });

  it('shows the stored favourites in their order, named from the cache', async () => {
    // One id is a string and one a number, and the cache knows just 3, with a numeric status. So 7
    // falls back to "Wert 7" and clocking in, while 3 takes its status 2 and shows as clocking
    // out.
    await AsyncStorage.setItem(AsyncKeys.clockingFavorites, '["7", 3]');
    await AsyncStorage.setItem('stempelWerte', '[{"ID":3,"name":"Gehen","status":2}]');
    await showClocking();
    expect(await screen.findByText('Wert 7')).toBeTruthy();
    expect(screen.getByText('ID 7 · Clock in')).toBeTruthy();
    expect(screen.getByText('ID 3 · Clock out')).toBeTruthy();
  });

  it.each([
    ['x1', 'The ID is a whole number'],
    ['11', 'This stamp value is already a favorite'],
  ])('refuses the id %p: %s', async (id, problem) => {
    await showClocking();
    await add('11', 'Kommen', 'Clock in');
    await fireEvent.changeText(screen.getByLabelText('Stamp value ID'), id);
    expect(screen.getByText(problem)).toBeTruthy();
    await fireEvent.press(screen.getByText('Add'));
    // Still the one row from the first `add`: the press with a refused id changed nothing.
    expect(screen.getAllByText(/^ID \d+ ·/)).toHaveLength(1);
  });

  it('enables the widget only once favourites are saved, and then clocks in from the preview', async () => {
    secureValues.set(SecureKeys.email, 'e@x.de');
    secureValues.set(SecureKeys.password, 'pw');
    await showClocking();
    expect(await screen.findByText('Widget not configured')).toBeTruthy();
    // The hint to the settings would point away from the switch right above.
    expect(screen.queryByText('Enable in Settings')).toBeNull();
    expect(screen.getByText('Switched on, the widget stamps for Holzbau Huber')).toBeTruthy();

    // Added but not yet saved, so the saved list that the switch goes by is still empty.
    await add('11', 'Kommen', 'Clock in');
    await switchWidget(true);
    expect(await screen.findByText('Save your favourites first')).toBeTruthy();
    // The screen answers before `enableWidgetConfig` is called, so no text sends the user to the
    // screen they are already on.
    expect(screen.queryByText('Please set favorites first in the clocking screen')).toBeNull();
    expect(useWidgetStore.getState().isEnabled).toBe(false);
    expect(secureValues.has(SecureKeys.widgetEnabled)).toBe(false);

    // A successful save takes the hint away and makes the same press on the switch work.
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.queryByText('Save your favourites first')).toBeNull();
    await switchWidget(true);
    expect(await screen.findByText('Press to unlock')).toBeTruthy();
    expect(screen.getByText('The widget stamps for Holzbau Huber')).toBeTruthy();
    expect(screen.getByText('Taps clock you in or out for real')).toBeTruthy();
    expect(secureValues.get(SecureKeys.widgetMandantenId)).toBe('101');
    expect(JSON.parse(secureValues.get(SecureKeys.widgetOwner) ?? 'null')).toEqual({
      email: 'e@x.de',
      mandantId: '101',
    });

    await fireEvent.press(screen.getByLabelText('Unlock'));
    await fireEvent.press(await screen.findByLabelText('Clock In'));
    // Installed just before the tap, so the recorded calls show what this tap sends: exactly one
    // request, addressed to client 101.
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await fireEvent.press(await screen.findByLabelText('Kommen'));
    expect(await screen.findByText('✓')).toBeTruthy();
    expect(net.calls.map((call) => call.url)).toEqual([
      '/api/101/apppersonal?action=stempel_create_auto',
    ]);

    // Right after the stamp the widget is still unlocked. The next check waits up to five seconds
    // to give the timer room to run.
    expect(screen.queryByText('Press to unlock')).toBeNull();
    // The handler's own timer locks the drawn widget again.
    expect(await screen.findByText('Press to unlock', {}, { timeout: 5000 })).toBeTruthy();

    await switchWidget(false);
    expect(await screen.findByText('Widget not configured')).toBeTruthy();
  });

  it('shows a widget that another account of the client enabled as not enabled, and draws no rows', async () => {
    useUserStore.setState({ userEmail: 'kollege@x.de' });
    secureValues.set(SecureKeys.email, 'kollege@x.de');
    secureValues.set(SecureKeys.password, 'pw');
    secureValues.set(SecureKeys.widgetEnabled, 'true');
    secureValues.set(SecureKeys.widgetMandantenId, '101');
    // The owner has the same client but another e-mail. The remaining values describe an enabled,
    // unlocked widget with a favourite, so the differing account is what must keep it from showing
    // as enabled.
    secureValues.set(SecureKeys.widgetOwner, '{"email":"mehrere@x.de","mandantId":"101"}');
    await AsyncStorage.setItem(AsyncKeys.clockingFavorites, '[11]');
    await AsyncStorage.setItem(AsyncKeys.widgetUnlocked, 'true');
    await AsyncStorage.setItem(AsyncKeys.widgetUnlockTimestamp, String(Date.now()));
    await AsyncStorage.setItem(AsyncKeys.widgetState, '{"showClockIn":true}');
    await showClocking();
    expect(await screen.findByText('Widget not configured')).toBeTruthy();
    expect(widgetSwitch()).not.toBeChecked();
    expect(screen.getByText('Switched on, the widget stamps for Holzbau Huber')).toBeTruthy();
    // No name is cached for 11, so a drawn row would carry this fallback label.
    expect(screen.queryByLabelText('Wert 11')).toBeNull();
  });

  const pressBackControl = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Calls the handler registered last, as the system would on a back press. Returning true marks
  // the press as handled; otherwise Android would go on to its default action.
  async function pressAndroidBack() {
    const [event, onBack] = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = onBack({} as never);
    });
    expect(handled).toBe(true);
  }

  it.each([
    ['from the settings', 'its back control', '/clocking?from=settings', 'settings tab'],
    ['from the widget', 'its back control', '/clocking', 'start tab'],
    ['from the settings', 'Android back', '/clocking?from=settings', 'settings tab'],
    ['from the widget', 'Android back', '/clocking', 'start tab'],
  ])('opened %s, %s leads back there', async (_from, via, url, back) => {
    // The spy has to be in place before rendering, because `pressAndroidBack` takes the handler
    // from the calls it recorded.
    jest.spyOn(BackHandler, 'addEventListener');
    await showClocking(url);
    await (via === 'Android back' ? pressAndroidBack() : pressBackControl());
    expect(await screen.findByText(back)).toBeTruthy();
  });

  it('takes "07" for the favourite 7', async () => {
    await showClocking();
    await add('7', 'Kommen', 'Clock in');
    await fireEvent.changeText(screen.getByLabelText('Stamp value ID'), '07');
    expect(screen.getByText('This stamp value is already a favorite')).toBeTruthy();
    await fireEvent.press(screen.getByText('Add'));
    // The refused "07" is still in the field, since a refused press clears nothing; `add` replaces
    // it. "0012" must then arrive as 12.
    await add('0012', 'Gehen', 'Clock out');
    expect(screen.getAllByText(/^ID \d+ ·/).map((row) => row.props.children)).toEqual([
      'ID 7 · Clock in',
      'ID 12 · Clock out',
    ]);
  });

  it('says in German that taps stamp for real and what to do first', async () => {
    // Set before rendering so that the header is German from the start.
    useLanguageStore.setState({ locale: 'de' });
    await renderRouter(routes, { initialUrl: '/clocking' });
    expect(await screen.findByRole('header', { name: 'Stempel-Widget' })).toBeTruthy();
    expect(screen.getByText('Ein Tippen stempelt Sie wirklich ein oder aus')).toBeTruthy();
    // Nothing has been saved in this test, so switching on brings up the hint.
    await fireEvent.press(screen.getByLabelText('Widget auf dem Startbildschirm'));
    expect(await screen.findByText('Speichern Sie zuerst Ihre Favoriten')).toBeTruthy();
  });
});
