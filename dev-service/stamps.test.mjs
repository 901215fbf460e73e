/*
 * Posts clock stamps to the service over HTTP and checks which it records, how it numbers and
 * counts them, and how it refuses the rest. Requests for stamps go through `stamp`, which returns
 * the status next to the parsed body, so a refusal can be compared in full. The tests share one
 * running service, and the reset before each of them lets IDs and counts start at 1 again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { serviceForTests } from './testClient.mjs';

const api = serviceForTests({ test: true });
const STAMP = 'apppersonal?action=stempel_create_auto';

/**
 * `as` is an account's e-mail or, when it starts with "Basic ", a complete header that is sent
 * unchanged; the test of unknown credentials relies on the second form.
 */
async function stamp(client, body, as = 'mehrere@demo.example') {
  const response = await api.call(`/api/${client}/${STAMP}`, {
    as,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, data: await response.json() };
}

const body = (wert) => ({ wert, koordinate_x: 0, koordinate_y: 0, text: 'widget stempel' });

beforeEach(() => api.control('reset', {}));

describe('clock stamps', () => {
  test('records each accepted stamp for the client and the signed-in user', async () => {
    const first = await stamp(201, body(1));
    assert.equal(first.status, 200);
    assert.equal(first.data.status, 'ok');
    // The time differs on each run, so only its type is compared; the other fields must match
    // exactly, with `wert` a number and `status` a text.
    assert.deepEqual(
      { ...first.data.stempel, zeit: typeof first.data.stempel.zeit },
      {
        ID: 1,
        wert: 1,
        status: '1',
        user: 12,
        koordinate_x: 0,
        koordinate_y: 0,
        text: 'widget stempel',
        zeit: 'string',
      },
    );
    const second = await stamp(201, body(2));
    assert.equal(second.data.count, 2);
    // Another client keeps its own count.
    assert.equal((await stamp('305', body(2))).data.count, 1);
  });

  for (const [name, client, request, status, message] of [
    ['an unknown stamp value', 201, body(99), 422, 'Unknown stamp value'],
    ['a stamp value given as text', 201, body('1'), 422, 'Unknown stamp value'],
    ['missing coordinates', 201, { wert: 1, text: 'x' }, 422, 'Coordinates must be numbers'],
    ['a client without clocking', 203, body(1), 403, 'Clocking is not allowed for this client'],
  ]) {
    test(`refuses ${name} with a message`, async () => {
      const { status: got, data } = await stamp(client, request);
      assert.equal(got, status);
      assert.deepEqual(data, { status: 'error', message });
    });
  }

  test('refuses a client of another account and unknown credentials', async () => {
    assert.equal((await stamp(101, body(1))).status, 403);
    assert.equal((await stamp(201, body(1), 'Basic bm9ib2R5Om5vbmU=')).status, 401);
  });

  // The failure is spent on one request: the first stamp gets 503, the same stamp sent again gets
  // 200.
  test('can be told to refuse the next stamp, by its action word', async () => {
    await api.control('fail', { match: 'stempel_create_auto', status: 503 });
    assert.equal((await stamp(201, body(1))).status, 503);
    assert.equal((await stamp(201, body(1))).status, 200);
  });

  test('a reset forgets the recorded stamps', async () => {
    await stamp(201, body(1));
    await api.control('reset', {});
    assert.equal((await stamp(201, body(1))).data.count, 1);
  });
});
