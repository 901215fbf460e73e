import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AsyncKeys, SecureKeys, useGeneralStore, useMandatenStore } from '../state';
import { installFakeFetch, reply } from '../testing/fakeFetch';
import { secureValues } from '../testing/memorySecureStore';
import { lightTheme } from '../theme';
import { useWidgetStore } from '../widget';

import { ClockingScreen } from './ClockingScreen';

function ClockingInKit() {
  return (
    <PaperProvider theme={lightTheme}>
      <ClockingScreen />
    </PaperProvider>
  );
}

async function showClocking() {
  await renderRouter(
    { index: () => <Text>entry route</Text>, clocking: ClockingInKit },
    { initialUrl: '/clocking' },
  );
  expect(await screen.findByText('Clocking widget')).toBeTruthy();
}

async function add(id: string, label: string, direction: 'Clock in' | 'Clock out') {
  await fireEvent.changeText(screen.getByLabelText('Stamp value ID'), id);
  await fireEvent.changeText(screen.getByLabelText('Label'), label);
  await fireEvent.press(screen.getByText(direction));
  await fireEvent.press(screen.getByText('Add'));
}

const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useMandatenStore.setState({ selectedMandantenId: 101 });
});

describe('ClockingScreen', () => {
  it('leads to the start without a selected client', async () => {
    useMandatenStore.setState({ selectedMandantenId: null });
    await renderRouter(
      { index: () => <Text>entry route</Text>, clocking: ClockingInKit },
      { initialUrl: '/clocking' },
    );
    expect(await screen.findByText('entry route')).toBeTruthy();
  });

  it('saves the favourites and their stamp values in the forms the widget reads', async () => {
    await showClocking();
    await add('11', 'Kommen', 'Clock in');
    await add('12', '', 'Clock out');
    await add('13', 'Pause', 'Clock in');
    await fireEvent.press(screen.getByLabelText('Move Pause up'));
    await fireEvent.press(screen.getByLabelText('Remove Wert 12'));
    await fireEvent.press(screen.getByText('Save'));

    expect(await stored(AsyncKeys.clockingFavorites)).toEqual([11, 13]);
    expect(await stored('stempel_werte_cache')).toEqual([
      { ID: 11, name: 'Kommen', status: '1' },
      { ID: 13, name: 'Pause', status: '1' },
    ]);
    expect(useGeneralStore.getState()).toMatchObject({ iconOnly: true, loading: false });
    expect(screen.queryByText('Unsaved changes')).toBeNull();
  });

  it('shows the stored favourites in their order, named from the cache', async () => {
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
    expect(screen.getAllByText(/^ID \d+ ·/)).toHaveLength(1);
  });

  it('enables the widget only once favourites are saved, and then clocks in from the preview', async () => {
    secureValues.set(SecureKeys.email, 'e@x.de');
    secureValues.set(SecureKeys.password, 'pw');
    await showClocking();
    expect(screen.getByText('Widget not configured')).toBeTruthy();

    await fireEvent(screen.getByLabelText('Widget on the home screen'), 'valueChange', true);
    expect(
      await screen.findByText('Please set favorites first in the clocking screen'),
    ).toBeTruthy();
    expect(useWidgetStore.getState().isEnabled).toBe(false);

    await add('11', 'Kommen', 'Clock in');
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent(screen.getByLabelText('Widget on the home screen'), 'valueChange', true);
    expect(await screen.findByText('Press to unlock')).toBeTruthy();
    expect(secureValues.get(SecureKeys.widgetMandantenId)).toBe('101');

    await fireEvent.press(screen.getByLabelText('Unlock'));
    await fireEvent.press(await screen.findByLabelText('Clock In'));
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await fireEvent.press(await screen.findByLabelText('Kommen'));
    expect(await screen.findByText('✓')).toBeTruthy();
    expect(net.calls.map((call) => call.url)).toEqual([
      '/api/101/apppersonal?action=stempel_create_auto',
    ]);

    expect(screen.queryByText('Press to unlock')).toBeNull();
    // The handler's own timer locks the drawn widget again.
    expect(await screen.findByText('Press to unlock', {}, { timeout: 5000 })).toBeTruthy();

    await fireEvent(screen.getByLabelText('Widget on the home screen'), 'valueChange', false);
    expect(await screen.findByText('Widget not configured')).toBeTruthy();
  });
});
