import { act, renderRouter, screen } from 'expo-router/testing-library';

import Index from '../routes/index';
import { useProjectsStore } from '../services/projects';
import { resetStores, useMandatenStore, useUserStore, type MandantId } from '../state';
import { marker, RootWithPath } from '../testing/routeMarkers';

import { AppLayout } from './AppLayout';

const routes = {
  _layout: RootWithPath,
  index: Index,
  '(auth)/login': marker('login screen'),
  '(client)/clientChoice': marker('client choice'),
  '(app)/_layout': AppLayout,
  '(app)/home': marker('home tab'),
  '(app)/info': marker('info tab'),
  '(app)/rides': marker('rides tab'),
  '(app)/settings': marker('settings tab'),
};

function session(
  user: boolean,
  skipMandantenChoice: boolean,
  selected: MandantId | null,
  project: number | null = null,
) {
  useUserStore.setState({ user });
  useMandatenStore.setState({ skipMandantenChoice, selectedMandantenId: selected });
  useProjectsStore.setState({ selectedProjectId: project });
}

describe('a main-tab address', () => {
  it.each<[string, string, boolean, boolean, MandantId | null, string, string, number | null]>([
    ['signed out', '/home', false, false, null, 'login screen', '/login', null],
    [
      'signed out, with a client left over',
      '/settings',
      false,
      true,
      101,
      'login screen',
      '/login',
      null,
    ],
    [
      'signed in, no client chosen',
      '/home',
      true,
      false,
      null,
      'client choice',
      '/clientChoice',
      null,
    ],
    [
      'signed in, no client chosen',
      '/info',
      true,
      false,
      null,
      'client choice',
      '/clientChoice',
      null,
    ],
    ['signed in with one client', '/home', true, true, 101, 'home tab', '/home', null],
    [
      'signed in, a client chosen, no project',
      '/info',
      true,
      false,
      '305',
      'home tab',
      '/home',
      null,
    ],
    ['signed in, no project', '/rides', true, true, 101, 'home tab', '/home', null],
    ['signed in, a project chosen', '/info', true, false, '305', 'info tab', '/info', 7],
    ['signed in, a project chosen', '/rides', true, true, 101, 'rides tab', '/rides', 7],
    ['signed in, client id 0', '/home', true, false, 0, 'home tab', '/home', null],
  ])('%s: %s leads to the %s', async (_case, url, user, skip, selected, shown, path, project) => {
    session(user, skip, selected, project);
    await renderRouter(routes, { initialUrl: url });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(await screen.findByText(`path ${path}`)).toBeOnTheScreen();
  });

  it('leaves the tabs for the login screen when the session is reset while they are shown', async () => {
    session(true, true, 101);
    await renderRouter(routes, { initialUrl: '/settings' });
    expect(await screen.findByText('settings tab')).toBeOnTheScreen();
    await act(async () => {
      resetStores();
    });
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
  });
});
