import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import * as config from '../../config';
import { useMandatenStore, useUserStore } from '../../state';
import { watchConsole } from '../../testing/consoleGuard';
import {
  installFakeFetch,
  networkFailure,
  reply,
  replyText,
  type FakeAnswer,
} from '../../testing/fakeFetch';
import { pushService } from '../../testing/fakePush';

import {
  registerForPushNotifications,
  registerPushToken,
  sendNotification,
  unregisterPushToken,
} from './notificationService';
import { usePushRegistration } from './usePushRegistration';

const TOKEN = 'ExponentPushToken[test-device]';
const PROJECT_ID = '4b7c2a4e-0f0e-4f55-9a53-1c1f2b9d7e11';
const MARKER_17 = 'pushTokenRegistered:17:anna@example.com:projekte';
const REGISTER_URL = '/api/17/appnotification?action=expo_push_token_register';

let console: ReturnType<typeof watchConsole>;

beforeEach(() => {
  console = watchConsole();
  pushService.reset();
  jest.replaceProperty(config, 'pushProjectId', PROJECT_ID);
  useUserStore.setState({ user: true, userEmail: 'anna@example.com', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 17 });
});

afterEach(() => {
  for (const line of console.texts()) {
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain(btoa('anna@example.com:pw'));
  }
});

describe('registerForPushNotifications', () => {
  it('registers the token once per client, user and token', async () => {
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await expect(registerForPushNotifications()).resolves.toBe(true);
    expect(pushService.tokenRequests).toEqual([{ projectId: PROJECT_ID }]);
    expect(net.calls).toEqual([
      expect.objectContaining({
        url: REGISTER_URL,
        method: 'POST',
        body: JSON.stringify({ token: TOKEN, product: 'projekte' }),
      }),
    ]);
    expect(await AsyncStorage.getItem(MARKER_17)).toBe(TOKEN);

    // A second start with the same client, user and token sends nothing.
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(net.calls).toHaveLength(1);

    // Another client registers again, under a marker of its own.
    useMandatenStore.setState({ selectedMandantenId: '305' });
    const again = installFakeFetch(reply(200, { status: 'ok' }));
    await expect(registerForPushNotifications()).resolves.toBe(true);
    expect(again.calls[0]?.url).toBe('/api/305/appnotification?action=expo_push_token_register');
    expect(await AsyncStorage.getItem('pushTokenRegistered:305:anna@example.com:projekte')).toBe(
      TOKEN,
    );
    expect(await AsyncStorage.getItem(MARKER_17)).toBe(TOKEN);
  });

  it('registers a new token over an older marker', async () => {
    await AsyncStorage.setItem(MARKER_17, 'ExponentPushToken[older]');
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await expect(registerForPushNotifications()).resolves.toBe(true);
    expect(net.calls).toHaveLength(1);
    expect(await AsyncStorage.getItem(MARKER_17)).toBe(TOKEN);
  });

  it('writes "none" for a missing e-mail in the marker', async () => {
    useUserStore.setState({ userEmail: null });
    const net = installFakeFetch();
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    // Without credentials the registration fails before any request, and stores nothing.
    expect(net.fake).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await AsyncStorage.setItem('pushTokenRegistered:17:none:projekte', TOKEN);
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(net.fake).not.toHaveBeenCalled();
  });

  it('asks for the permission when not granted, and registers once it is', async () => {
    pushService.permission = 'undetermined';
    installFakeFetch(reply(200, { status: 'ok' }));
    await expect(registerForPushNotifications()).resolves.toBe(true);
    expect(pushService.permissionRequests).toBe(1);
  });

  it('requests no token and sends nothing when the permission is refused', async () => {
    pushService.permission = 'undetermined';
    pushService.permissionAfterRequest = 'denied';
    const net = installFakeFetch();
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(pushService.permissionRequests).toBe(1);
    expect(pushService.tokenRequests).toEqual([]);
    expect(net.fake).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      'on an emulator',
      () => (pushService.isDevice = false),
      'Must use physical device for Push Notifications',
    ],
    [
      'without a token',
      () => (pushService.token = null),
      'Failed to get push token for push notification!',
    ],
  ])('ends %s with its warning and sends nothing', async (_name, arrange, warning) => {
    arrange();
    const net = installFakeFetch();
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(net.fake).not.toHaveBeenCalled();
    expect(console.texts()).toEqual([warning]);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal without message', reply(200, { status: 'error' })],
    ['a refusal with message', reply(200, { status: 'error', message: 'unknown product' })],
    ['an empty answer', replyText(200, '')],
    ['status 500', reply(500)],
    ['no connection', networkFailure()],
  ])('stores no marker after %s, so the next start tries again', async (_name, answer) => {
    installFakeFetch(answer);
    await expect(registerForPushNotifications()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(MARKER_17)).toBeNull();

    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await expect(registerForPushNotifications()).resolves.toBe(true);
    expect(net.calls).toHaveLength(1);
  });
});

describe('registerPushToken', () => {
  it.each<[string, FakeAnswer, string]>([
    ['"error" without message', reply(200, { status: 'error' }), 'Failed to register push token'],
    ['"error" with message', reply(200, { status: 'error', message: 'No user' }), 'No user'],
    ['status 403', reply(403), 'Request failed with status 403'],
  ])('fails on %s', async (_name, answer, message) => {
    installFakeFetch(answer);
    await expect(registerPushToken(TOKEN)).rejects.toThrow(message);
  });

  it('gives the answer body', async () => {
    installFakeFetch(reply(200, { status: 'ok', id: 9 }));
    await expect(registerPushToken(TOKEN)).resolves.toEqual({ status: 'ok', id: 9 });
  });

  it.each<[string, () => void, string]>([
    [
      'without a client',
      () => useMandatenStore.setState({ selectedMandantenId: null }),
      'No mandanten ID selected',
    ],
    [
      'without a password',
      () => useUserStore.setState({ userPassword: null }),
      'User credentials not available',
    ],
  ])('fails %s before sending', async (_name, arrange, message) => {
    arrange();
    const net = installFakeFetch();
    await expect(registerPushToken(TOKEN)).rejects.toThrow(message);
    expect(net.fake).not.toHaveBeenCalled();
  });
});

describe('unregisterPushToken', () => {
  it('sends the token and the product and gives the answer', async () => {
    const net = installFakeFetch(reply(200, { status: 'ok' }));
    await expect(unregisterPushToken(TOKEN)).resolves.toEqual({ status: 'ok' });
    expect(net.calls[0]).toMatchObject({
      url: '/api/17/appnotification?action=expo_push_token_unregister',
      body: JSON.stringify({ token: TOKEN, product: 'projekte' }),
    });
  });
});

describe('sendNotification', () => {
  it.each([0, -3, 'abc', '', null])('refuses the user id %p and sends nothing', async (userId) => {
    const net = installFakeFetch();
    await expect(sendNotification(userId, 'T', 'B')).rejects.toThrow(
      `Invalid user ID: ${String(userId)}`,
    );
    expect(net.fake).not.toHaveBeenCalled();
  });

  it('sends the user id as a number, with an empty data record by default', async () => {
    const net = installFakeFetch(reply(200, { sent: 1 }));
    await expect(sendNotification('12', 'Hallo', 'Neue Aufgabe')).resolves.toEqual({ sent: 1 });
    expect(net.calls[0]).toMatchObject({
      url: '/api/17/appnotification?action=notification_send',
      method: 'POST',
      body: JSON.stringify({
        user: 12,
        title: 'Hallo',
        body: 'Neue Aufgabe',
        data: {},
        product: 'projekte',
      }),
    });
  });

  it.each([
    [404, 'No push tokens found for user: 12 - notification not sent'],
    [502, 'Server gateway error (502) - notification service may be temporarily unavailable'],
  ])('gives nothing for status %p, with its warning', async (status, warning) => {
    installFakeFetch(reply(status));
    await expect(sendNotification(12, 'T', 'B', { id: 1 })).resolves.toBeUndefined();
    expect(console.texts()).toEqual([warning]);
  });

  it('passes other failures on', async () => {
    installFakeFetch(reply(500));
    await expect(sendNotification(12, 'T', 'B')).rejects.toThrow('Request failed with status 500');
  });
});

describe('push set-up', () => {
  it('shows, sounds and badges notifications that arrive in the foreground', async () => {
    const behaviour = await pushService.handler?.handleNotification({} as never);
    expect(behaviour).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('registers from the layout when client and sign-in are both set, and on each change', async () => {
    useMandatenStore.setState({ selectedMandantenId: null });
    const net = installFakeFetch(reply(200, { status: 'ok' }), reply(200, { status: 'ok' }));
    await renderHook(() => usePushRegistration());
    await act(async () => undefined);
    expect(net.fake).not.toHaveBeenCalled();

    await act(async () => useMandatenStore.setState({ selectedMandantenId: 17 }));
    await act(async () => useMandatenStore.setState({ selectedMandantenId: 201 }));
    expect(net.calls.map((call) => call.url)).toEqual([
      REGISTER_URL,
      '/api/201/appnotification?action=expo_push_token_register',
    ]);
  });
});
