import { useConfigStore, useGeneralStore, useMandatenStore, useUserStore } from '../../state';
import { watchConsole } from '../../testing/consoleGuard';
import {
  installFakeFetch,
  networkFailure,
  reply,
  replyText,
  whileNextRequestRuns,
  type FakeAnswer,
} from '../../testing/fakeFetch';

import {
  checkUserAllowedRfid,
  checkUserTimeType,
  checkUserZeiten,
  loadConfigs,
} from './configService';

beforeEach(() => {
  useUserStore.setState({ userEmail: 'a@b.c', userPassword: 'pw' });
  useMandatenStore.setState({ selectedMandantenId: 8 });
});

describe('checkUserTimeType', () => {
  it.each<[string, FakeAnswer, 'auto' | 'h']>([
    ['"h"', reply(200, { app_projekte_zeiten: 'h' }), 'h'],
    ['"auto"', reply(200, { app_projekte_zeiten: 'auto' }), 'auto'],
    ['another mode', reply(200, { app_projekte_zeiten: 'von-bis' }), 'auto'],
    ['no field', reply(200, {}), 'auto'],
    ['a list', reply(200, [1, 2]), 'auto'],
    ['a text', replyText(200, 'h'), 'auto'],
  ])('stores the mode for %s', async (_name, answer, mode) => {
    useConfigStore.setState({ userTimeType: null });
    const net = installFakeFetch(answer);
    await expect(checkUserTimeType()).resolves.toBe(mode);
    expect(net.calls[0]?.url).toBe('/api/8/appprojekte?action=config');
    expect(useConfigStore.getState().userTimeType).toBe(mode);
  });

  it.each([
    ['an empty body', replyText(200, ''), null],
    ['null', replyText(200, 'null'), null],
    ['status 500', reply(500), 'Request failed with status 500'],
  ])('gives false for %s and keeps the mode', async (_name, answer, error) => {
    useConfigStore.setState({ userTimeType: 'h' });
    installFakeFetch(answer);
    await expect(checkUserTimeType()).resolves.toBe(false);
    expect(useConfigStore.getState().userTimeType).toBe('h');
    expect(useGeneralStore.getState().error).toBe(error);
  });
});

describe('checkUserZeiten', () => {
  it.each([
    [{ is_allowed_stempeln: true, is_allowed_urlaub: true }, true, true],
    [{ is_allowed_stempeln: true, is_allowed_urlaub: 'true' }, true, false],
    [{ is_allowed_stempeln: 1, is_allowed_urlaub: false }, false, false],
    [['x'], false, false],
  ])('reads %j as clocking %p and applications %p', async (body, clocking, applications) => {
    const output = watchConsole();
    const net = installFakeFetch(reply(200, body));
    await expect(checkUserZeiten()).resolves.toBe(true);
    expect(net.calls[0]?.url).toBe('/api/8/appconfig?action=get_stempel_config');
    expect(useConfigStore.getState()).toMatchObject({
      userAllowedClocking: clocking,
      userAllowedApplications: applications,
    });
    expect(output.texts()[0]).toMatch(/^checkUserZeiten response/);
  });

  it('gives false for an empty body and stores nothing', async () => {
    watchConsole();
    useConfigStore.setState({ userAllowedClocking: true });
    installFakeFetch(replyText(200, ''));
    await expect(checkUserZeiten()).resolves.toBe(false);
    expect(useConfigStore.getState().userAllowedClocking).toBe(true);
  });

  it('withdraws both permissions on failure and shows the failure', async () => {
    useConfigStore.setState({ userAllowedClocking: true, userAllowedApplications: true });
    installFakeFetch(networkFailure('offline'));
    await expect(checkUserZeiten()).resolves.toBeUndefined();
    expect(useConfigStore.getState()).toMatchObject({
      userAllowedClocking: false,
      userAllowedApplications: false,
    });
    expect(useGeneralStore.getState().error).toBe('Network request failed: offline');
  });
});

describe('an answer that comes after the client was left', () => {
  it.each([
    ['checkUserTimeType', checkUserTimeType, false],
    ['checkUserZeiten', checkUserZeiten, undefined],
  ])('%s shows nothing and stores nothing', async (_name, check, result) => {
    watchConsole();
    useConfigStore.setState({
      userTimeType: 'h',
      userAllowedClocking: true,
      userAllowedApplications: true,
    });
    const net = installFakeFetch(reply(500));
    whileNextRequestRuns(net, () => useMandatenStore.setState({ selectedMandantenId: 9 }));
    await expect(check()).resolves.toBe(result);
    expect(useGeneralStore.getState().error).toBeNull();
    expect(useConfigStore.getState()).toMatchObject({
      userTimeType: 'h',
      userAllowedClocking: true,
      userAllowedApplications: true,
    });
  });
});

describe('checkUserAllowedRfid', () => {
  it.each([
    [undefined, '/api/8/appconfig?action=handle_rfid&user=null'],
    [42, '/api/8/appconfig?action=handle_rfid&user=42'],
    ['04A1', '/api/8/appconfig?action=handle_rfid&user=04A1'],
  ])('sends the user %p as text', async (user, url) => {
    const net = installFakeFetch(reply(200, { is_allowed: true }));
    await expect(checkUserAllowedRfid(user)).resolves.toBe(true);
    expect(net.calls[0]?.url).toBe(url);
    expect(useConfigStore.getState().userAllowedRfid).toBe(true);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['the text "true"', reply(200, { is_allowed: 'true' }), false],
    ['no field', reply(200, { allowed: true }), true],
    ['an empty body', replyText(200, ''), true],
  ])('for %s gives false, stored flag then %p', async (_name, answer, storedAfter) => {
    useConfigStore.setState({ userAllowedRfid: true });
    installFakeFetch(answer);
    await expect(checkUserAllowedRfid()).resolves.toBe(false);
    expect(useConfigStore.getState().userAllowedRfid).toBe(storedAfter);
  });

  it('stores false on failure without showing an error', async () => {
    useConfigStore.setState({ userAllowedRfid: true });
    installFakeFetch(reply(503));
    await expect(checkUserAllowedRfid()).resolves.toBe(false);
    expect(useConfigStore.getState().userAllowedRfid).toBe(false);
    expect(useGeneralStore.getState().error).toBeNull();
  });
});

describe('loadConfigs', () => {
  it('holds both busy flags while the time mode loads', async () => {
    const seen: boolean[][] = [];
    const net = installFakeFetch(reply(200, { app_projekte_zeiten: 'h' }));
    net.fake.mockImplementationOnce(async () => {
      seen.push([useGeneralStore.getState().loading, useConfigStore.getState().configLoading]);
      return { status: 200, ok: true, text: async () => '{"app_projekte_zeiten":"h"}' };
    });

    await loadConfigs(55);

    expect(seen).toEqual([[true, true]]);
    expect(useGeneralStore.getState().loading).toBe(false);
    expect(useConfigStore.getState()).toMatchObject({ configLoading: false, userTimeType: 'h' });
  });
});
