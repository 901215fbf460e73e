import { act, renderRouter, screen } from 'expo-router/testing-library';

import ClientLayout from '../routes/(client)/_layout';
import Index from '../routes/index';
import { resetStores, useMandatenStore, useUserStore } from '../state';
import { marker, RootWithPath } from '../testing/routeMarkers';

const routes = {
  _layout: RootWithPath,
  index: Index,
  '(auth)/login': marker('login screen'),
  '(client)/_layout': ClientLayout,
  '(client)/clientChoice': marker('client choice'),
  '(app)/home': marker('home tab'),
};

function session(user: boolean, skipMandantenChoice: boolean) {
  useUserStore.setState({ user });
  useMandatenStore.setState({ skipMandantenChoice });
}

describe('entry route', () => {
  it.each([
    [false, false, 'login screen', '/login'],
    [true, true, 'home tab', '/home'],
    [true, false, 'client choice', '/clientChoice'],
  ])('signed in %p, one client %p: leads to the %s', async (user, skip, shown, path) => {
    session(user, skip);
    await renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(await screen.findByText(`path ${path}`)).toBeTruthy();
  });
});

describe('client layout', () => {
  it('sends an account with one client from the client choice to the home tab', async () => {
    session(true, true);
    await renderRouter(routes, { initialUrl: '/clientChoice' });
    expect(await screen.findByText('home tab')).toBeTruthy();
    expect(await screen.findByText(`path ${'/home'}`)).toBeTruthy();
  });

  it('sends a signed-out visitor through "/" to the login screen', async () => {
    session(false, false);
    await renderRouter(routes, { initialUrl: '/clientChoice' });
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(await screen.findByText(`path ${'/login'}`)).toBeTruthy();
  });

  it('leaves for the login screen when the session is reset while it is shown', async () => {
    session(true, false);
    await renderRouter(routes, { initialUrl: '/clientChoice' });
    expect(await screen.findByText('client choice')).toBeTruthy();
    await act(async () => {
      resetStores();
    });
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});
