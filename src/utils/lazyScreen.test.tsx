import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting() {
  return <Text>Hello</Text>;
}

const screens = { Greeting, Other: () => <Text>Other</Text> };

const Fallback = jest.fn(() => <Text>Loading</Text>);

beforeEach(() => Fallback.mockClear());

function inSuspense(Route: ReturnType<typeof lazyScreen>) {
  return (
    <Suspense fallback={<Fallback />}>
      <Route />
    </Suspense>
  );
}

it('loads the module when the screen is first drawn, and shows the named screen', async () => {
  const load = jest.fn(async () => screens);
  const Route = lazyScreen(load, 'Greeting');
  expect(load).not.toHaveBeenCalled();
  await render(inSuspense(Route));
  expect(await screen.findByText('Hello')).toBeOnTheScreen();
  expect(screen.queryByText('Other')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
  expect(Fallback).toHaveBeenCalled();
});

it('draws the screen of a module loaded already in the first render, without the fallback', async () => {
  const Route = lazyScreen(() => screens, 'Greeting');
  await render(inSuspense(Route));
  expect(screen.getByText('Hello')).toBeOnTheScreen();
  expect(Fallback).not.toHaveBeenCalled();
});
