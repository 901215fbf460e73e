import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useLanguageStore } from '../i18n';
import { useProjectsStore } from '../services/projects';
import { useMandatenStore, useUserStore } from '../state';
import { installFakeFetch, reply } from '../testing/fakeFetch';

import { AppLayout } from './AppLayout';

const tabScreen = (name: string) =>
  function TabScreen() {
    return <Text>{`${name} screen`}</Text>;
  };

async function showTabs() {
  await renderRouter(
    {
      '(app)/_layout': AppLayout,
      '(app)/home': tabScreen('home'),
      '(app)/expenses': tabScreen('expenses'),
      '(app)/rides': tabScreen('rides'),
      '(app)/info': tabScreen('info'),
      '(app)/settings': tabScreen('settings'),
      '(app)/clocking': tabScreen('clocking'),
    },
    { initialUrl: '/home' },
  );
}

describe('main tab bar', () => {
  beforeEach(() => {
    useUserStore.setState({ user: true });
    useMandatenStore.setState({ selectedMandantenId: 201 });
  });

  it('offers the project tabs only while a project is selected', async () => {
    await showTabs();
    expect(screen.getByText('Start')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByText('Rides')).toBeNull();
    expect(screen.queryByText('clocking')).toBeNull();

    await act(() => useProjectsStore.getState().setSelectedProjectId('42'));
    for (const title of ['Expenses', 'Rides', 'Information']) {
      expect(screen.getByText(title)).toBeTruthy();
    }

    await act(() => useProjectsStore.getState().clearSelectedProjectId());
    expect(screen.queryByText('Expenses')).toBeNull();
  });

  it('follows a change of language at once', async () => {
    await showTabs();
    await act(() => useLanguageStore.getState().setLocale('de'));
    expect(screen.getByText('Einstellungen')).toBeTruthy();
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('registers the device for push for the chosen client of the signed-in user', async () => {
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    useUserStore.setState({ user: true, userEmail: 'a@b.c', userPassword: 'pw' });
    useMandatenStore.setState({ selectedMandantenId: 17 });
    await showTabs();
    await waitFor(() =>
      expect(net.calls.map((call) => call.url)).toEqual([
        '/api/17/appnotification?action=expo_push_token_register',
      ]),
    );
  });
});
