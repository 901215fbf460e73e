import * as SecureStore from 'expo-secure-store';

import { setGlobalLocale } from '../../i18n';
import {
  SecureKeys,
  useConfigStore,
  useGeneralStore,
  useMandatenStore,
  useUserStore,
} from '../../state';
import { watchConsole } from '../../testing/consoleGuard';
import {
  installFakeFetch,
  networkFailure,
  reply,
  replyText,
  type FakeAnswer,
} from '../../testing/fakeFetch';
import { secureValues } from '../../testing/memorySecureStore';

import { autoLogin, login } from './loginService';

const EMAIL = 'anna@example.com';
const PASSWORD = 'S3cret-Pa55';
const AUTH = `Basic ${btoa(`${EMAIL}:${PASSWORD}`)}`;

const singleClient = [{ ID: 17, name: 'Dachbau Süd', app_zeiten_logout: '246810' }];
const threeClients = [
  { ID: 1, name: 'A', logout_passcode: '111111' },
  { ID: '2', name: 'B' },
  { ID: 3, name: 'C' },
];
const userList = [{ ID: 55, name: 'Anna Berg', vorname: 'Anna', nachname: 'Berg', email: EMAIL }];

let consoleLines: () => string[];

beforeEach(() => {
  consoleLines = watchConsole().texts;
});

afterEach(() => {
  for (const line of consoleLines()) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(AUTH.slice('Basic '.length));
    expect(line).not.toContain(`${EMAIL}:`);
  }
});

function typeCredentials(email: string | null = EMAIL, password: string | null = PASSWORD) {
  useUserStore.setState({ userEmail: email, userPassword: password });
}

describe('login: failures', () => {
  it.each([
    ['an empty e-mail', '', PASSWORD],
    ['an empty password', EMAIL, ''],
    ['no credentials at all', null, null],
  ])('refuses %s without a request and stores nothing', async (_name, email, password) => {
    typeCredentials(email, password);
    const net = installFakeFetch();

    await expect(login()).resolves.toBe(false);

    expect(net.fake).not.toHaveBeenCalled();
    expect(secureValues.size).toBe(0);
    expect(useGeneralStore.getState()).toMatchObject({
      error: 'Email and password are required',
      loading: false,
    });
  });

  it.each<[string, FakeAnswer | null, string]>([
    ['status 401', reply(401, { error: 'Unauthorized' }), 'Password or email is incorrect'],
    ['status 0', reply(0), 'Network error'],
    ['status 500', reply(500, 'boom'), 'An unexpected error has occurred'],
    ['no connection', networkFailure(), 'An unexpected error has occurred'],
    ['an HTML page', replyText(200, '<html>Login</html>'), 'An unexpected error has occurred'],
    ['the empty text', replyText(200, ''), 'An unexpected error has occurred'],
    ['null', replyText(200, 'null'), 'An unexpected error has occurred'],
    ['an object', reply(200, {}), 'An unexpected error has occurred'],
  ])('answers %s with its text, signed out', async (_name, answer, text) => {
    typeCredentials();
    installFakeFetch(...(answer ? [answer] : []));

    await expect(login()).resolves.toBe(false);

    expect(useGeneralStore.getState()).toMatchObject({ error: text, loading: false });
    expect(useUserStore.getState().user).toBe(false);
    // The credentials written before the request stay for the next start.
    expect(secureValues.get(SecureKeys.password)).toBe(PASSWORD);
  });

  it('fails with the general text when a credential has a character outside ISO 8859-1', async () => {
    typeCredentials(EMAIL, 'pass€word');
    const net = installFakeFetch();
    await expect(login()).resolves.toBe(false);
    expect(net.fake).not.toHaveBeenCalled();
    expect(useGeneralStore.getState().error).toBe('An unexpected error has occurred');
  });

  it('takes its texts in the active language', async () => {
    setGlobalLocale('de');
    typeCredentials();
    installFakeFetch(reply(401));
    await login();
    expect(useGeneralStore.getState().error).toBe('Passwort oder E-Mail ist falsch');
  });

  it('fails with the general text when the credentials cannot be stored', async () => {
    typeCredentials();
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValue(new Error('keystore'));
    const net = installFakeFetch();
    await expect(login()).resolves.toBe(false);
    expect(net.fake).not.toHaveBeenCalled();
    expect(useGeneralStore.getState().error).toBe('An unexpected error has occurred');
  });
});

describe('login: client lists', () => {
  it('selects the only client, then loads its user and time mode, then sends its project list', async () => {
    typeCredentials();
    const net = installFakeFetch(
      reply(200, singleClient),
      reply(200, userList),
      reply(200, { app_projekte_zeiten: 'h' }),
      reply(200, []),
    );

    await expect(login()).resolves.toEqual(singleClient);

    expect(net.calls.map((c) => c.url)).toEqual([
      '/api/0/mandanten',
      '/api/17/user?me=true',
      '/api/17/appprojekte?action=config',
      '/api/17/appprojekte?action=projects_list',
    ]);
    expect(net.calls.every((c) => c.headers.Authorization === AUTH)).toBe(true);
    expect(secureValues.get(SecureKeys.email)).toBe(EMAIL);
    expect(useMandatenStore.getState()).toMatchObject({
      mandaten: singleClient,
      skipMandantenChoice: true,
      selectedMandantenId: 17,
      selectedMandantenLogoutPasscode: '246810',
    });
    expect(useUserStore.getState()).toMatchObject({ user: true, userId: 55 });
    expect(useConfigStore.getState().userTimeType).toBe('h');
    expect(useGeneralStore.getState()).toMatchObject({ loading: false, error: null });
  });

  it('does not let the user lookup raise the loading flag itself', async () => {
    typeCredentials();
    const raised: string[] = [];
    const general = useGeneralStore.getState();
    const raiseLoading = general.setLoading;
    jest.spyOn(general, 'setLoading').mockImplementation(() => {
      raised.push(net.calls.at(-1)?.url ?? 'before any request');
      raiseLoading();
    });
    const net = installFakeFetch(
      reply(200, singleClient),
      reply(200, userList),
      reply(200, { app_projekte_zeiten: 'auto' }),
    );
    await login();
    // Once by the sign-in, once by the config load after the user lookup; none for the lookup.
    expect(raised).toEqual(['before any request', '/api/17/user?me=true']);
  });

  it.each([
    ['several clients', threeClients, threeClients],
    ['no client', [], []],
    ['a list of numbers', [1, 2, 3], []],
  ])('gives %s to the client choice without selecting one', async (_name, answer, expected) => {
    typeCredentials();
    const net = installFakeFetch(reply(200, answer));

    await expect(login()).resolves.toEqual(expected);

    expect(net.calls).toHaveLength(1);
    expect(useUserStore.getState().user).toBe(true);
    expect(useMandatenStore.getState()).toMatchObject({
      mandaten: expected,
      selectedMandantenId: null,
      skipMandantenChoice: false,
    });
  });

  it.each([
    ['fails', reply(500), 'Error fetching user: Request failed with status 500'],
    ['is an empty list', reply(200, []), 'Error fetching user: The answer holds no user'],
  ])(
    'still signs in when the user lookup %s, without loading the time mode',
    async (_n, answer, text) => {
      typeCredentials();
      const net = installFakeFetch(reply(200, singleClient), answer);

      await expect(login()).resolves.toEqual(singleClient);

      expect(net.calls).toHaveLength(2);
      expect(useUserStore.getState().user).toBe(true);
      expect(useMandatenStore.getState().selectedMandantenId).toBe(17);
      expect(useGeneralStore.getState()).toMatchObject({ error: text, loading: false });
    },
  );
});

describe('autoLogin', () => {
  it('does nothing without stored credentials', async () => {
    secureValues.set(SecureKeys.email, EMAIL);
    const net = installFakeFetch();
    await expect(autoLogin()).resolves.toBe(false);
    expect(net.fake).not.toHaveBeenCalled();
    expect(useGeneralStore.getState().error).toBeNull();
  });

  it('signs in with the stored credentials without writing them again', async () => {
    secureValues.set(SecureKeys.email, EMAIL);
    secureValues.set(SecureKeys.password, PASSWORD);
    const write = jest.spyOn(SecureStore, 'setItemAsync');
    const net = installFakeFetch(reply(200, threeClients));

    await expect(autoLogin()).resolves.toEqual(threeClients);

    expect(write).not.toHaveBeenCalled();
    expect(net.calls[0]?.headers.Authorization).toBe(AUTH);
    expect(useUserStore.getState()).toMatchObject({
      user: true,
      userEmail: EMAIL,
      userPassword: PASSWORD,
    });
  });

  it('leaves refused credentials in the login fields', async () => {
    secureValues.set(SecureKeys.email, EMAIL);
    secureValues.set(SecureKeys.password, PASSWORD);
    installFakeFetch(reply(401));
    await expect(autoLogin()).resolves.toBe(false);
    expect(useUserStore.getState()).toMatchObject({ userEmail: EMAIL, userPassword: PASSWORD });
    expect(useGeneralStore.getState().error).toBe('Password or email is incorrect');
  });

  it('shows the general text when the secure store cannot be read', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('locked'));
    await expect(autoLogin()).resolves.toBe(false);
    expect(useGeneralStore.getState().error).toBe('An unexpected error has occurred');
  });
});
