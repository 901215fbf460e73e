import { uploadTimeoutMs } from '../config';
import { useMandatenStore, useUserStore } from '../state';
import { installFakeFetch, networkFailure, noAnswer, reply, replyText } from '../testing/fakeFetch';

import {
  basicAuthorization,
  CancelledRequest,
  isAnswerLost,
  request,
  ServiceError,
} from './request';

function signInAs(email: string, password: string, clientId: number | string | null = 42) {
  useUserStore.setState({ userEmail: email, userPassword: password });
  useMandatenStore.setState({ selectedMandantenId: clientId });
}

describe('request', () => {
  it('addresses the selected client and sends Basic credentials and the JSON type on GET', async () => {
    signInAs('anna@example.com', 'geheim');
    const net = installFakeFetch(reply(200, [{ ID: 1 }]));

    const result = await request({ resource: 'appconfig?action=handle_rfid&user=7 8' });

    expect(result).toEqual({ status: 200, data: [{ ID: 1 }] });
    expect(net.calls).toEqual([
      {
        url: '/api/42/appconfig?action=handle_rfid&user=7 8',
        method: 'GET',
        headers: {
          Authorization: 'Basic YW5uYUBleGFtcGxlLmNvbTpnZWhlaW0=',
          'Content-Type': 'application/json',
        },
        body: undefined,
      },
    ]);
  });

  it('posts a JSON body to the client given instead of the selected one', async () => {
    signInAs('a', 'b', 42);
    const net = installFakeFetch(reply(201, { status: 'ok' }));

    await request({
      resource: 'appprojekte',
      method: 'POST',
      clientId: 0,
      body: { action: 'x', n: 1 },
    });

    expect(net.calls[0]?.url).toBe('/api/0/appprojekte');
    expect(net.calls[0]?.method).toBe('POST');
    expect(net.calls[0]?.body).toBe('{"action":"x","n":1}');
  });

  it('takes credentials given by the caller over the user store', async () => {
    signInAs('store@example.com', 'store');
    const net = installFakeFetch(reply(200, []));
    await request({ resource: 'user?me=true', credentials: { email: 'x', password: 'y' } });
    expect(net.calls[0]?.headers.Authorization).toBe(`Basic ${btoa('x:y')}`);
  });

  it.each([
    ['JSON', '{"a":1}', { a: 1 }],
    ['a text that is not JSON', 'ok, saved', 'ok, saved'],
    ['a text with a less-than sign that is no markup', ' < 5 items', ' < 5 items'],
    ['an empty body', '', ''],
    ['JSON null', 'null', null],
  ])('decodes %s', async (_name, raw, decoded) => {
    signInAs('a', 'b');
    installFakeFetch(replyText(200, raw));
    await expect(request({ resource: 'x' })).resolves.toEqual({ status: 200, data: decoded });
  });

  it.each([
    [401, 'Request failed with status 401'],
    [500, 'Request failed with status 500'],
    [0, 'Request failed with status 0'],
    [302, 'Request failed with status 302'],
  ])('raises a ServiceError carrying status %i and the decoded body', async (status, message) => {
    signInAs('a', 'b');
    installFakeFetch(reply(status, { error: 'nope' }));
    const failure = await request({ resource: 'x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ status, body: { error: 'nope' }, message });
  });

  it.each([
    ['a whole page', 200, '<!DOCTYPE html><html><body><h1>Login</h1></body></html>'],
    ['a page after blank lines', 201, '\n\n  <html lang="en"><head></head></html>'],
    ['a fragment of markup', 200, '<br />\n<b>Warning</b>: cannot connect'],
  ])('raises a ServiceError for %s under a success status', async (_name, status, page) => {
    signInAs('a', 'b');
    installFakeFetch(replyText(status, page));
    const failure = await request({ resource: 'x' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ status, message: 'the service answered with a web page' });
  });

  it('raises a ServiceError without status when no answer arrives', async () => {
    signInAs('a', 'b');
    installFakeFetch(networkFailure('Failed to fetch'));
    await expect(request({ resource: 'x' })).rejects.toMatchObject({
      status: null,
      message: 'Network request failed: Failed to fetch',
    });
  });

  it('fails before sending anything when a credential has a character above U+00FF', async () => {
    signInAs('anna@example.com', 'pass€');
    const net = installFakeFetch();
    await expect(request({ resource: 'mandanten' })).rejects.toMatchObject({ status: null });
    expect(net.fake).not.toHaveBeenCalled();
  });
});

describe('whether an answer was lost', () => {
  /** A response whose status arrives and whose body breaks off. */
  const brokenBody = (status: number) =>
    (global.fetch = jest.fn(async () => ({
      status,
      text: async () => {
        throw new TypeError('network connection was lost');
      },
    })) as unknown as typeof fetch);

  // Only a request whose outcome nobody knows counts: one that may have been carried out.
  it.each<[string, () => void, boolean]>([
    ['a broken connection', () => installFakeFetch(networkFailure('Failed to fetch')), true],
    ['a body that breaks off under a success status', () => brokenBody(200), true],
    ['a body that breaks off under a failure status', () => brokenBody(500), false],
    ['a failure status', () => installFakeFetch(reply(500, { error: 'x' })), false],
    ['a web page under a success status', () => installFakeFetch(replyText(200, '<html>')), false],
  ])('%s counts as lost: %s', async (_name, arrange, lost) => {
    signInAs('a', 'b');
    arrange();
    const failure = await request({ resource: 'x' }).catch((e: unknown) => e);
    expect(isAnswerLost(failure)).toBe(lost);
  });

  it('not for a request that was never sent', async () => {
    signInAs('anna@example.com', 'pass€');
    installFakeFetch();
    expect(isAnswerLost(await request({ resource: 'x' }).catch((e: unknown) => e))).toBe(false);
  });
});

describe('request cancel', () => {
  it('gives the request up when its signal aborts, without waiting for the time-out', async () => {
    signInAs('a', 'b');
    const net = installFakeFetch(noAnswer());
    const cancel = new AbortController();
    const outcome = request({ resource: 'x', signal: cancel.signal }).catch((e: unknown) => e);
    cancel.abort();
    await expect(outcome).resolves.toBeInstanceOf(CancelledRequest);
    expect(net.fake.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });

  it('is not cancelled once the answer has come', async () => {
    signInAs('a', 'b');
    installFakeFetch(reply(201, { ID: 3 }));
    const cancel = new AbortController();
    const answer = await request({ resource: 'x', signal: cancel.signal });
    cancel.abort();
    expect(answer).toEqual({ status: 201, data: { ID: 3 } });
  });
});

describe('basicAuthorization', () => {
  it.each([
    // ISO 8859-1: "ü" is the single byte 0xFC, not its two UTF-8 bytes.
    ['jürgen@example.de', 'pässwort', 'Basic avxyZ2VuQGV4YW1wbGUuZGU6cORzc3dvcnQ='],
    ['a', 'b', 'Basic YTpi'],
    ['ab', 'c', 'Basic YWI6Yw=='],
    ['', '', 'Basic Og=='],
  ])('encodes %s with its password', (email, password, header) => {
    expect(basicAuthorization({ email, password })).toBe(header);
  });
});

describe('request time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['every request', undefined, 30_000, 'Network request failed: no answer within 30 s'],
    ['an upload', uploadTimeoutMs, 120_000, 'Network request failed: no answer within 120 s'],
  ])(
    'fails %s without an answer as a transport failure after its time-out',
    async (_case, timeoutMs, limit, message) => {
      signInAs('a', 'b');
      const net = installFakeFetch(noAnswer());
      const outcome = request({ resource: 'x', timeoutMs }).catch((e: unknown) => e);
      let settled = false;
      void outcome.then(() => (settled = true));

      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(ServiceError);
      expect(failure).toMatchObject({ status: null, body: null, message, answerLost: true });
      // The request itself is aborted, so the connection is given up too.
      expect(net.fake.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    },
  );

  it('also fails when the status arrives but the body never ends', async () => {
    signInAs('a', 'b');
    global.fetch = jest.fn(async () => ({
      status: 200,
      text: () => new Promise<string>(() => undefined),
    })) as unknown as typeof fetch;
    const outcome = request({ resource: 'x' }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(outcome).resolves.toMatchObject({
      status: null,
      message: 'Network request failed: no answer within 30 s',
    });
  });

  it('leaves no timer behind once the answer has come', async () => {
    signInAs('a', 'b');
    installFakeFetch(reply(200, []));
    await request({ resource: 'x' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
