import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { HomeScreen } from '../screens/time/HomeScreen';

import { TestProviders } from './renderWithProviders';

/** Shows the home tab at its address, inside the root layout's providers, past its first turn. */
export async function showHome() {
  await renderRouter(
    {
      '(app)/home': () => (
        <TestProviders>
          <HomeScreen />
        </TestProviders>
      ),
    },
    { initialUrl: '/home' },
  );
  await act(async () => undefined);
}
