/*
 * Exercises push-token registration and sending through the shared test client, checking both the
 * HTTP status and the decoded body. Requests go through `post`, signed in as one account unless
 * told otherwise. Tests that depend on stored tokens or on the request log reset the service
 * first; the refusal cases run on whatever state the earlier tests left.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { serviceForTests } from './testClient.mjs';

const api = serviceForTests({ test: true });

async function post(path, body, as = 'mehrere@demo.example') {
  const response = await api.call(path, {
    as,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // An empty body stays '' here, because `JSON.parse('')` would throw before a test could check
  // the status.
  const text = await response.text();
  return { status: response.status, data: text && JSON.parse(text) };
}

const action = (clientId, name) => `/api/${clientId}/appnotification?action=${name}`;
const TOKEN = 'ExponentPushToken[stand-in]';
const MAX = 12;

describe('push tokens and notifications', () => {
  test('a registered token lets a notification reach its user, per client and product', async () => {
    await api.control('reset');
    const message = { title: 'Hallo', body: 'Neue Aufgabe', data: {}, product: 'projekte' };
    const sendTo = (clientId) =>
      post(action(clientId, 'notification_send'), { user: MAX, ...message });

    // No token is stored after the reset, so this 404 shows that the later success comes from the
    // registration.
    assert.equal((await sendTo(201)).status, 404);
    const registered = await post(action(201, 'expo_push_token_register'), {
      token: TOKEN,
      product: 'projekte',
    });
    assert.deepEqual(registered, {
      status: 200,
      data: { status: 'ok', message: 'Push token registered' },
    });
    assert.deepEqual(await sendTo(201), { status: 200, data: { status: 'ok', sent: 1 } });
    // Another client of the same account holds no token for the user.
    assert.equal((await sendTo('305')).status, 404);
    // `product` has to follow the spread: the later key wins, so 'zeiten' replaces the 'projekte'
    // held in `message`.
    const otherProduct = await post(action(201, 'notification_send'), {
      user: MAX,
      ...message,
      product: 'zeiten',
    });
    assert.equal(otherProduct.status, 404);

    await post(action(201, 'expo_push_token_unregister'), { token: TOKEN, product: 'projekte' });
    assert.equal((await sendTo(201)).status, 404);
  });

  test('the same token twice counts as one device', async () => {
    await api.control('reset');
    for (let i = 0; i < 2; i += 1) {
      await post(action(201, 'expo_push_token_register'), { token: TOKEN, product: 'projekte' });
    }
    const sent = await post(action(201, 'notification_send'), {
      user: MAX,
      title: 'T',
      body: '',
      data: {},
      product: 'projekte',
    });
    assert.deepEqual(sent.data, { status: 'ok', sent: 1 });
  });

  // A row without a fourth value expects 400. The first row expects 200, so its refusal shows only
  // in the body's `status`.
  const refusals = [
    ['a register without token', 'expo_push_token_register', { product: 'projekte' }, 200],
    ['a send to user 0', 'notification_send', { user: 0, title: 'T', body: 'B', product: 'x' }],
    ['a send to a user text', 'notification_send', { user: '12', title: 'T', body: 'B' }],
    ['an unknown action', 'notification_list', {}, 404],
  ];
  for (const [name, actionName, body, status = 400] of refusals) {
    test(`refuses ${name}`, async () => {
      const answer = await post(action(201, actionName), body);
      assert.equal(answer.status, status);
      if (status === 200) assert.equal(answer.data.status, 'error');
    });
  }

  test('keeps tokens out of its request log', async () => {
    await api.control('reset');
    await post(action(201, 'expo_push_token_register'), { token: TOKEN, product: 'projekte' });
    const log = await (await api.control('log')).json();
    // Removal goes by field name, not by value: the field `token` is masked, while the action
    // text, which also contains "token", stays.
    assert.deepEqual(log.at(-1).body, { token: '[removed]', product: 'projekte' });
    assert.deepEqual(log.at(-1).query, { action: 'expo_push_token_register' });
  });
});
