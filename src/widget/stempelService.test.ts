import * as SecureStore from 'expo-secure-store';

import { SecureKeys, useMandatenStore, useUserStore } from '../state';
import { watchConsole } from '../testing/consoleGuard';
import {
  installFakeFetch,
  networkFailure,
  noAnswer,
  reply,
  replyText,
  type FakeAnswer,
} from '../testing/fakeFetch';
import { secureValues } from '../testing/memorySecureStore';

import { createStempelAutoFromWidget, NOT_CONFIGURED } from './stempelService';

function storeWidgetConfig() {
  secureValues.set(SecureKeys.email, 'stored@x.de');
  secureValues.set(SecureKeys.password, 'stored-secret');
  secureValues.set(SecureKeys.widgetMandantenId, '305');
}

beforeEach(() => {
  // The session addresses another client with other credentials: the stamp must not use them.
  useMandatenStore.setState({ selectedMandantenId: 201 });
  useUserStore.setState({ userEmail: 'typed@x.de', userPassword: 'typed' });
});

const LOST = { answerLost: true } as const;
describe('createStempelAutoFromWidget', () => {
  it('sends the stamp to the widget client with the stored credentials, fields in order', async () => {
    storeWidgetConfig();
    const log = watchConsole();
    const net = installFakeFetch(reply(200, { status: 'ok', id: 9 }));

    await expect(createStempelAutoFromWidget(7)).resolves.toEqual({
      success: true,
      data: { status: 'ok', id: 9 },
    });
    expect(net.calls).toEqual([
      {
        url: '/api/305/apppersonal?action=stempel_create_auto',
        method: 'POST',
        headers: {
          Authorization: `Basic ${btoa('stored@x.de:stored-secret')}`,
          'Content-Type': 'application/json',
        },
        body: '{"wert":7,"koordinate_x":0,"koordinate_y":0,"text":"widget stempel"}',
      },
    ]);
    const lines = log.texts().join('\n');
    expect(lines).toContain('mandantenId 305');
    expect(lines).not.toContain('stored-secret');
    expect(lines).not.toContain(btoa('stored@x.de:stored-secret'));
  });

  it.each([
    ['e-mail', SecureKeys.email],
    ['password', SecureKeys.password],
    ['widget client', SecureKeys.widgetMandantenId],
  ])('sends nothing without a stored %s', async (_name, missing) => {
    storeWidgetConfig();
    secureValues.delete(missing);
    const net = installFakeFetch();
    await expect(createStempelAutoFromWidget(7)).resolves.toEqual({
      success: false,
      error: NOT_CONFIGURED,
    });
    expect(net.calls).toEqual([]);
  });

  // Only a stamp without an answer may have been recorded all the same.
  it.each<[string, FakeAnswer, string, { answerLost: true } | object]>([
    ['an empty success', replyText(200, ''), 'Unknown error creating stempel', {}],
    ['a refusal with a message', reply(422, { message: 'Wert unknown' }), 'Wert unknown', {}],
    ['a refusal without one', reply(500, { error: 'x' }), 'Request failed with status 500', {}],
    ['no answer', networkFailure('offline'), 'Network request failed: offline', LOST],
  ])('%s fails with its reason', async (_name, answer, error, lost) => {
    storeWidgetConfig();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeFetch(answer);
    await expect(createStempelAutoFromWidget(7, 1, 2)).resolves.toEqual({
      success: false,
      error,
      ...lost,
    });
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a JSON refusal',
      reply(200, { status: 'error', message: 'Stempel abgelehnt' }),
      'Stempel abgelehnt',
    ],
    ['a JSON refusal without a message', reply(200, { status: 'error' }), 'Error creating stempel'],
    [
      'a captive portal page',
      replyText(200, '\n  <!doctype HTML>\n<html><body>Sign in to the Wi-Fi</body></html>'),
      'the service answered with a web page',
    ],
    [
      'a bare HTML page',
      replyText(200, '<HTML><HEAD><TITLE>Proxy</TITLE></HEAD></HTML>'),
      'the service answered with a web page',
    ],
  ])('%s with a success status fails', async (_name, answer, error) => {
    storeWidgetConfig();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeFetch(answer);
    await expect(createStempelAutoFromWidget(7)).resolves.toEqual({ success: false, error });
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['a plain text', replyText(200, 'OK'), 'OK'],
    ['a text that merely starts with "<"', replyText(201, '<3 gestempelt'), '<3 gestempelt'],
    ['a JSON answer without "error"', reply(200, { status: 'ok' }), { status: 'ok' }],
  ])('%s with a success status succeeds', async (_name, answer, data) => {
    storeWidgetConfig();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeFetch(answer);
    await expect(createStempelAutoFromWidget(7)).resolves.toEqual({ success: true, data });
  });

  it('gives up after 20 s, well before the widget host ends its task', async () => {
    jest.useFakeTimers();
    try {
      storeWidgetConfig();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      installFakeFetch(noAnswer());
      const result = createStempelAutoFromWidget(7);
      await jest.advanceTimersByTimeAsync(19_999);
      let settled = false;
      void result.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toEqual({
        success: false,
        error: 'Network request failed: no answer within 20 s',
        ...LOST,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends nothing for a widget that another account enabled', async () => {
    storeWidgetConfig();
    secureValues.set(
      SecureKeys.widgetOwner,
      JSON.stringify({ email: 'other@x.de', mandantId: '305' }),
    );
    const net = installFakeFetch();
    await expect(createStempelAutoFromWidget(7)).resolves.toEqual({
      success: false,
      error: NOT_CONFIGURED,
    });
    expect(net.calls).toEqual([]);
  });

  it('fails instead of throwing when the secure store cannot be read', async () => {
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('locked'));
    installFakeFetch();
    await expect(createStempelAutoFromWidget(7)).resolves.toEqual({
      success: false,
      error: 'locked',
    });
  });
});
