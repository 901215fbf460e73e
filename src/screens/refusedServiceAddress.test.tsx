/*
 * Checks that a build whose service address is plain http on another host sends nothing, neither
 * when the app starts nor when request is called by itself. appBuiltWith sets the address, loads
 * the modules afresh and puts the environment back, and both tests share the one app it returns.
 * The fake fetch records the calls, and each test expects none.
 */
import type * as RouterTesting from 'expo-router/testing-library';
import type * as ReactNative from 'react-native';

import type * as Layout from '../routes/_layout';
import type * as Requests from '../services/request';
import { reply, installFakeFetch } from '../testing/fakeFetch';
import type * as SecureStore from '../testing/memorySecureStore';

const REFUSAL =
  'The service address http://service.pellora.example is neither https:// nor a loopback ' +
  'address: the password would travel in the clear.';

/**
 * The app as a build with a plain http address of another host has it: the settings are read
 * when the modules load, so they are loaded afresh, with the testing library that draws them.
 */
function appBuiltWith(address: string) {
  const saved = process.env.EXPO_PUBLIC_SERVICE_BASE_URL;
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL = address;
  try {
    let app:
      | {
          testing: typeof RouterTesting;
          RootLayout: typeof Layout.default;
          Text: typeof ReactNative.Text;
          request: typeof Requests.request;
          secureValues: typeof SecureStore.secureValues;
        }
      | undefined;
    // The layout, the testing library and React Native come from one isolated registry, so they
    // share one React; hooks fail when the renderer and the components use different copies.
    jest.isolateModules(() => {
      app = {
        testing: jest.requireActual<typeof RouterTesting>('expo-router/testing-library'),
        RootLayout: jest.requireActual<typeof Layout>('../routes/_layout').default,
        Text: jest.requireActual<typeof ReactNative>('react-native').Text,
        request: jest.requireActual<typeof Requests>('../services/request').request,
        secureValues: jest.requireActual<typeof SecureStore>('../testing/memorySecureStore')
          .secureValues,
      };
    });
    // isolateModules runs its callback synchronously, so app is set by now.
    return app!;
  } finally {
    // Node turns an assigned undefined into the text 'undefined', so a variable that was not set
    // before is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVICE_BASE_URL;
    else process.env.EXPO_PUBLIC_SERVICE_BASE_URL = saved;
  }
}

// Loaded with the test file: the testing library registers its clean-up for the tests.
const { testing, RootLayout, Text, request, secureValues } = appBuiltWith(
  'http://service.pellora.example',
);

describe('a service address that is neither https nor loopback', () => {
  it('shows the error screen at start and signs nobody in', async () => {
    // With an email and a password stored, the lack of calls cannot be put down to missing
    // credentials.
    secureValues.set('pellora_projekteapp_email', 'ana@demo.example');
    secureValues.set('pellora_projekteapp_password', 'demo1234');
    const net = installFakeFetch(reply(200, [{ ID: 101, name: 'Schreinerei Albrecht' }]));

    await testing.renderRouter(
      { _layout: RootLayout, index: () => <Text>entry screen</Text> },
      { initialUrl: '/' },
    );

    // The library's `screen` is the one of the last render.
    const { screen } = testing;
    expect(await screen.findByText(REFUSAL)).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('entry screen')).toBeNull();
    // The error screen offers no button, so there is no retry.
    expect(screen.queryByRole('button')).toBeNull();
    expect(net.calls).toEqual([]);
  });

  it('sends no request, as the widget would without the app', async () => {
    const net = installFakeFetch(reply(200, []));
    // The status is null because no answer was ever received.
    await expect(
      request({
        resource: 'mandanten',
        clientId: 0,
        credentials: { email: 'ana@demo.example', password: 'demo1234' },
      }),
    ).rejects.toMatchObject({ name: 'ServiceError', message: REFUSAL, status: null });
    expect(net.calls).toEqual([]);
  });
});
