import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as appLayout from '../routes/(app)/_layout';
import * as authLayout from '../routes/(auth)/_layout';
import * as clientLayout from '../routes/(client)/_layout';
import * as expensesLayout from '../routes/(expenses)/_layout';
import * as rootLayout from '../routes/_layout';
import { useProjectsStore } from '../services/projects';
import { useGeneralStore, useMandatenStore, useUserStore } from '../state';
import { lazyScreen } from '../utils/lazyScreen';

import { AppLayout } from './AppLayout';
import { ExpensesLayout } from './expenses/ExpensesLayout';

// A screen that throws while it is drawn, as a card did on a day answered as a number.
let broken = true;
function FaultyScreen() {
  if (broken) throw new TypeError('day.split is not a function');
  return <Text>drawn again</Text>;
}

// The group layouts' route files load their layout lazily; the tests draw it at once, with the
// route files' own settings.
const eager = <Route extends object>(route: Route, layout: () => React.ReactElement | null) => ({
  ...route,
  default: layout,
});

const placeholder = (name: string) =>
  function Placeholder() {
    return <Text>{`${name} screen`}</Text>;
  };

beforeEach(() => {
  broken = true;
  // React reports the caught fault on the console; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  useUserStore.setState({ user: true });
  useMandatenStore.setState({ selectedMandantenId: 201 });
  useProjectsStore.setState({ selectedProjectId: 42 });
  useGeneralStore.setState({ appReady: true });
});

describe('a screen that fails to draw', () => {
  it('shows its error with a retry in the tab, and the tab bar still leads elsewhere', async () => {
    await renderRouter(
      {
        '(app)/_layout': eager(appLayout, AppLayout),
        '(app)/home': placeholder('home'),
        '(app)/expenses': placeholder('expenses'),
        '(app)/rides': FaultyScreen,
        '(app)/info': placeholder('info'),
        '(app)/settings': placeholder('settings'),
        '(app)/clocking': placeholder('clocking'),
      },
      { initialUrl: '/rides' },
    );

    expect(screen.getByText('day.split is not a function')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Settings'));
    expect(screen.getByText('settings screen')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Rides'));
    expect(screen.getByText('day.split is not a function')).toBeOnTheScreen();
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn again')).toBeOnTheScreen();
    expect(screen.queryByText('day.split is not a function')).toBeNull();
  });

  it.each([
    ['the sign-in group', { '(auth)/_layout': authLayout, '(auth)/login': FaultyScreen }, '/login'],
    [
      'the client choice group',
      { '(client)/_layout': clientLayout, '(client)/clientChoice': FaultyScreen },
      '/clientChoice',
    ],
    [
      'the expense group',
      {
        '(expenses)/_layout': eager(expensesLayout, ExpensesLayout),
        '(expenses)/expensesRedirect': placeholder('redirect'),
        '(expenses)/expensesProject': FaultyScreen,
      },
      '/expensesProject',
    ],
    ['the top level', { _layout: rootLayout, index: FaultyScreen }, '/'],
  ])('in %s shows its error with a retry', async (_group, routes, initialUrl) => {
    await renderRouter(routes, { initialUrl });
    expect(await screen.findByText('day.split is not a function')).toBeOnTheScreen();
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn again')).toBeOnTheScreen();
  });
});

it('loads a screen whose code failed to load afresh on "Try again"', async () => {
  // The first load fails as a chunk does whose download broke off; the next one succeeds.
  const load = jest
    .fn<Promise<{ Screen: () => React.ReactElement }>, []>()
    .mockRejectedValueOnce(new Error('Loading module signedIn.js failed.'))
    .mockResolvedValue({ Screen: placeholder('loaded') });
  await renderRouter(
    {
      '(client)/_layout': clientLayout,
      '(client)/clientChoice': { default: lazyScreen(load, 'Screen') },
    },
    { initialUrl: '/clientChoice' },
  );
  expect(await screen.findByText('Loading module signedIn.js failed.')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('loaded screen')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
