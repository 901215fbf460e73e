import * as config from '../../config';
import { setGlobalLocale } from '../../i18n';
import { useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { watchConsole } from '../../testing/consoleGuard';
import {
  installFakeFetch,
  networkFailure,
  reply,
  replyText,
  type FakeAnswer,
} from '../../testing/fakeFetch';

import { getLogoutPasscode, validateLogoutPasscode } from './passcodeService';

const DEFAULT_PASSCODE = '909090';
const clients = () => useMandatenStore.getState();

let consoleLines: () => string[];

beforeEach(() => {
  consoleLines = watchConsole().texts;
  jest.replaceProperty(config, 'defaultLogoutPasscode', DEFAULT_PASSCODE);
  useUserStore.setState({ user: true, userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: '305', selectedMandantenLogoutPasscode: null });
});

afterEach(() => {
  expect(consoleLines().join('\n')).not.toMatch(/\d{6}/);
});

describe('getLogoutPasscode', () => {
  it.each<[string, FakeAnswer, string]>([
    ['an object with a text wert', reply(200, { wert: '135790' }), '135790'],
    ['a bare text', reply(200, '135790'), '135790'],
    ['status 204', replyText(204, ''), DEFAULT_PASSCODE],
    ['an empty body', replyText(200, ''), DEFAULT_PASSCODE],
    ['null', replyText(200, 'null'), DEFAULT_PASSCODE],
    ['a bare number', replyText(200, '135790'), DEFAULT_PASSCODE],
    ['a list', reply(200, ['135790']), DEFAULT_PASSCODE],
    ['a numeric wert', reply(200, { wert: 135790 }), DEFAULT_PASSCODE],
    ['an empty wert', reply(200, { wert: '' }), DEFAULT_PASSCODE],
    ['an object without wert', reply(200, { name: 'app_zeiten_logout' }), DEFAULT_PASSCODE],
  ])('stores the passcode of %s', async (_name, answer, stored) => {
    const net = installFakeFetch(answer);
    await expect(getLogoutPasscode()).resolves.toBe(true);
    expect(net.calls[0]).toMatchObject({
      url: '/api/305/config?name=app_zeiten_logout',
      method: 'GET',
      headers: { Authorization: `Basic ${btoa('a@b.c:pw')}` },
    });
    expect(clients()).toMatchObject({
      selectedMandantenLogoutPasscode: stored,
      mandantenLoading: false,
    });
  });

  it('holds the client busy flag while the request runs', async () => {
    const net = installFakeFetch();
    const seen: boolean[] = [];
    net.fake.mockImplementationOnce(async () => {
      seen.push(clients().mandantenLoading);
      return { status: 204, ok: true, text: async () => '' };
    });
    await getLogoutPasscode();
    expect(seen).toEqual([true]);
    expect(clients().mandantenLoading).toBe(false);
  });

  it.each([
    ['no connection', networkFailure()],
    ['status 500', reply(500)],
  ])('keeps the held passcode on %s and shows the general text', async (_name, answer) => {
    setGlobalLocale('de');
    useMandatenStore.setState({ selectedMandantenLogoutPasscode: '246810' });
    installFakeFetch(answer);
    await expect(getLogoutPasscode()).resolves.toBe(false);
    expect(clients()).toMatchObject({
      selectedMandantenLogoutPasscode: '246810',
      mandantenLoading: false,
    });
    expect(useGeneralStore.getState().error).toBe('Ein unerwarteter Fehler ist aufgetreten');
  });
});

describe('validateLogoutPasscode', () => {
  it.each<[string, unknown, string, boolean]>([
    ['the same text', '246810', '246810', true],
    ['another text', '246810', '246811', false],
    ['a longer code', '246810', '2468100', false],
    ['the number of the same digits', 246810, '246810', false],
    ['no passcode', null, '246810', false],
    ['an empty passcode, for the empty code', '', '', false],
  ])('with %s', (_name, held, code, accepted) => {
    useMandatenStore.setState({ selectedMandantenLogoutPasscode: held });
    expect(validateLogoutPasscode(code)).toBe(accepted);
  });

  it('sends nothing', () => {
    const net = installFakeFetch();
    validateLogoutPasscode('246810');
    expect(net.fake).not.toHaveBeenCalled();
  });
});
