/*
 * Checks the test-only control routes over HTTP, against one service without the test flag, where
 * they answer 404, and one with it. The tests of the second group share that service's data, log
 * and armed faults, so a test that depends on them resets first. The usual path is reset, arm one
 * fault, call the API as the one-client account, then call again to see that the fault is used up
 * and the stored data unchanged.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { serviceForTests } from './testClient.mjs';

const EINZEL = 'einzel@demo.example';

describe('without the test flag', () => {
  const plain = serviceForTests({ test: false });
  for (const [method, path] of [
    ['GET', 'log'],
    ['POST', 'reset'],
    ['POST', 'fail'],
  ]) {
    test(`${method} /__control/${path} is not there`, async () => {
      // Only fail gets a body, and a valid fault at that, so the 404 comes from the missing flag
      // and not from refused input. A GET must go without one, because fetch throws on it.
      const body = path === 'fail' ? JSON.stringify({ match: 'mandanten' }) : undefined;
      const response = await fetch(plain.url(`/__control/${path}`), { method, body });
      assert.equal(response.status, 404);
      assert.deepEqual(await response.json(), { error: 'Not found' });
    });
  }

  // Depends on the fail request sent by the loop's last test, which runs earlier because node:test
  // takes the tests of a describe in order. Had that fault been armed, this call would answer 500.
  test('an armed fault did not take effect', async () => {
    assert.equal((await plain.call('/api/0/mandanten', { as: EINZEL })).status, 200);
  });
});

describe('with the test flag', () => {
  const service = serviceForTests({ test: true });
  // Both helpers assert the 204, so a failed preparation stops the test here and not at a later,
  // misleading check.
  const reset = async () => assert.equal((await service.control('reset')).status, 204);
  const arm = async (fault) => assert.equal((await service.control('fail', fault)).status, 204);
  const statusOf = async (path) => (await service.call(path, { as: EINZEL })).status;

  for (const times of [1, 2]) {
    test(`a status fault hits the next ${times} matching request(s), then no more`, async () => {
      await reset();
      await arm({ match: 'mandanten', status: 503, times });
      // With times 2 the calls answer 503, 503 and then 200.
      for (let i = 0; i < times; i += 1) {
        const response = await service.call('/api/0/mandanten', { as: EINZEL });
        assert.equal(response.status, 503);
        assert.equal(typeof (await response.json()).error, 'string');
      }
      assert.equal(await statusOf('/api/0/mandanten'), 200);
    });
  }

  test('a fault matches by action word and leaves other actions alone', async () => {
    await reset();
    // Names neither status nor times, which gives one 500. The handle_rfid call passes and leaves
    // the fault armed, the first get_stempel_config takes it, and the second is answered normally.
    await arm({ match: 'get_stempel_config' });
    assert.equal(await statusOf('/api/101/appconfig?action=handle_rfid&user=null'), 200);
    assert.equal(await statusOf('/api/101/appconfig?action=get_stempel_config'), 500);
    assert.equal(await statusOf('/api/101/appconfig?action=get_stempel_config'), 200);
  });

  test('an unauthenticated request does not use up a fault', async () => {
    await reset();
    await arm({ match: 'mandanten' });
    // The API authenticates before it takes a fault, so this 401 leaves the fault for the
    // signed-in call below.
    assert.equal((await service.call('/api/0/mandanten')).status, 401);
    assert.equal(await statusOf('/api/0/mandanten'), 500);
  });

  const answeredModes = [
    ['empty', (text) => assert.equal(text, '')],
    ['null', (text) => assert.equal(text, 'null')],
    ['malformed', (text) => assert.match(text, /^<!DOCTYPE html>/)],
  ];
  // Each check gets the raw text, because of the three bodies only 'null' parses as JSON.
  for (const [mode, check] of answeredModes) {
    test(`mode ${mode} answers 200 with a body the app cannot read`, async () => {
      await reset();
      await arm({ match: 'user', mode });
      const response = await service.call('/api/101/user?me=true', { as: EINZEL });
      assert.equal(response.status, 200);
      check(await response.text());
    });
  }

  test('mode retype turns the named texts into numbers and numbers into texts, once', async () => {
    await reset();
    const path = '/api/101/appprojekte?action=projects_list';
    const [project] = await (await service.call(path, { as: EINZEL })).json();
    const rides = `/api/101/appprojekte?action=fahrten_list&p=${project.ID}`;
    const real = await (await service.call(rides, { as: EINZEL })).json();
    // Without a numeric wert in the seed, the turn from number to text would go untested.
    assert.ok(real.some((ride) => typeof ride.wert === 'number'));

    await arm({ match: 'fahrten_list', mode: 'retype', fields: ['datum', 'wert'] });
    const response = await service.call(rides, { as: EINZEL });
    assert.equal(response.status, 200);
    const retyped = await response.json();
    // Expected by hand: datum '2024-05-03' becomes 20240503, wert 7 becomes '7', and a text such
    // as '12,5' keeps its digits only and becomes 125. Fields not named stay as they are.
    assert.deepEqual(
      retyped,
      real.map((ride) => ({
        ...ride,
        datum: Number(ride.datum.replace(/-/g, '')),
        wert:
          typeof ride.wert === 'number' ? String(ride.wert) : Number(ride.wert.replace(/\D/g, '')),
      })),
    );
    // Equal to the first answer again: the fault changed the reply and not the stored rides.
    assert.deepEqual(await (await service.call(rides, { as: EINZEL })).json(), real);
  });

  test('mode retype reaches records inside an answer object', async () => {
    await reset();
    const [project] = await (
      await service.call('/api/101/appprojekte?action=projects_list', { as: EINZEL })
    ).json();
    await arm({ match: 'lswe_list', mode: 'retype', fields: ['datum'] });
    const { items } = await (
      await service.call(`/api/101/appprojekte?action=lswe_list&p=${project.ID}`, { as: EINZEL })
    ).json();
    // every() is true for an empty array, so the length has to be checked first.
    assert.ok(items.length > 0);
    assert.ok(items.every((item) => typeof item.datum === 'number'));
  });

  test('mode falsify sets the named fields of every record to false, once', async () => {
    await reset();
    const path = '/api/101/appprojekte?action=projects_list';
    const real = await (await service.call(path, { as: EINZEL })).json();
    // An empty list would equal its own mapping below and prove nothing.
    assert.ok(real.length > 0);

    await arm({ match: 'projects_list', mode: 'falsify', fields: ['adressname', 'betreff'] });
    const response = await service.call(path, { as: EINZEL });
    assert.equal(response.status, 200);
    assert.deepEqual(
      await response.json(),
      real.map((project) => ({ ...project, adressname: false, betreff: false })),
    );
    assert.deepEqual(await (await service.call(path, { as: EINZEL })).json(), real);
  });

  // The hanging request is given up after 300 ms. Not AbortSignal.timeout(): fetch holds its
  // signal weakly, and a collected signal never fires.
  const unansweredModes = [
    ['drop', null],
    ['hang', 300],
  ];
  for (const [mode, giveUpMs] of unansweredModes) {
    test(`mode ${mode} gives no answer`, async () => {
      await reset();
      await arm({ match: 'mandanten', mode });
      const abort = new AbortController();
      // With drop the service itself ends the request, so no timer is needed; with hang nothing
      // would, and the abort brings the rejection.
      const timer = giveUpMs === null ? null : setTimeout(() => abort.abort(), giveUpMs);
      try {
        await assert.rejects(
          service.call('/api/0/mandanten', { as: EINZEL, signal: abort.signal }),
        );
      } finally {
        // Runs after a failed assertion too, so no timer is left behind; clearing null does
        // nothing.
        clearTimeout(timer);
      }
      // A fault counts as used even though its request got no answer.
      assert.equal(await statusOf('/api/0/mandanten'), 200);
    });
  }

  test('mode lose carries a write out, then breaks its answer off after the status', async () => {
    await reset();
    const [project] = await (
      await service.call('/api/101/appprojekte?action=projects_list', { as: EINZEL })
    ).json();
    const rides = `/api/101/appprojekte?action=fahrten_list&p=${project.ID}`;
    const before = await (await service.call(rides, { as: EINZEL })).json();

    await arm({ match: 'fahrten_create', mode: 'lose' });
    // A function, because the same write is sent twice: once lost, once answered.
    const create = () =>
      service.call('/api/101/appprojekte', {
        as: EINZEL,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          action: 'fahrten_create',
          p: project.ID,
          datum: '2024-05-03',
          wert: 7,
          text: 'Verloren',
        }),
      });
    const lost = await create();
    // fetch resolves as soon as the headers arrive, so the status is readable and only reading the
    // body fails.
    assert.equal(lost.status, 201);
    await assert.rejects(lost.text());

    const after = await (await service.call(rides, { as: EINZEL })).json();
    // One ride more, although the client never received a full answer: a repeated write would
    // store it twice.
    assert.equal(after.length, before.length + 1);
    assert.ok(after.some((ride) => ride.text === 'Verloren'));
    const log = await (await service.control('log')).json();
    const creates = log.filter((entry) => entry.body?.action === 'fahrten_create');
    // handleApi sets an entry's status only when it has a reply to send, so the lost write keeps
    // null. Read before the second create, which adds an entry of its own.
    assert.deepEqual(
      creates.map((entry) => entry.status),
      [null],
    );
    // Once only: the next write is answered.
    assert.equal((await create()).status, 201);
  });

  const badFaults = [
    ['no match', { status: 500 }],
    ['an unknown mode', { match: 'user', mode: 'slow' }],
    ['a status that is no HTTP status', { match: 'user', status: 'bad' }],
    ['times below 1', { match: 'user', times: 0 }],
    ['retype without fields', { match: 'user', mode: 'retype' }],
    ['retype with an empty field name', { match: 'user', mode: 'retype', fields: [''] }],
    ['falsify without fields', { match: 'user', mode: 'falsify' }],
  ];
  for (const [name, fault] of badFaults) {
    test(`a fault with ${name} is refused`, async () => {
      // Calls control directly, since arm would insist on 204. A refused fault is not stored, so
      // no reset is needed.
      const response = await service.control('fail', fault);
      assert.equal(response.status, 400);
    });
  }

  test('the log keeps each request without credentials', async () => {
    await reset();
    await service.call('/api/101/appconfig?action=handle_rfid&user=null', { as: EINZEL });
    // An unknown account with the demo password: the request is logged although it fails, with
    // account null, because that is filled in after authentication.
    await service.call('/api/0/mandanten', {
      as: `Basic ${Buffer.from('x:demo1234').toString('base64')}`,
    });
    // No route takes this POST, hence 404, but the body is logged beforehand with its password
    // replaced.
    await service.call('/api/101/zeiten', {
      as: EINZEL,
      method: 'POST',
      body: JSON.stringify({ action: 'zeiten_create', password: 'demo1234', text: 'Dach' }),
    });

    const log = await (await service.control('log')).json();
    // Leaves out the time, which differs on each run and is checked below. Just three entries are
    // expected, as control requests are not logged.
    assert.deepEqual(
      log.map(({ method, path, query, body, account, status }) => ({
        method,
        path,
        query,
        body,
        account,
        status,
      })),
      [
        {
          method: 'GET',
          path: '/api/101/appconfig',
          query: { action: 'handle_rfid', user: 'null' },
          body: null,
          account: EINZEL,
          status: 200,
        },
        {
          method: 'GET',
          path: '/api/0/mandanten',
          query: {},
          body: null,
          account: null,
          status: 401,
        },
        {
          method: 'POST',
          path: '/api/101/zeiten',
          query: {},
          body: { action: 'zeiten_create', password: '[removed]', text: 'Dach' },
          account: EINZEL,
          status: 404,
        },
      ],
    );
    assert.ok(log.every((entry) => !Number.isNaN(Date.parse(entry.time))));
    // Searches the whole log as text, so a credential in a field not compared above would show as
    // well.
    assert.doesNotMatch(JSON.stringify(log), /demo1234|Basic|authorization/i);
  });

  test('reset empties the log and disarms faults', async () => {
    await arm({ match: 'mandanten' });
    // Adds a log entry without matching the fault, so reset has both a filled log and an armed
    // fault to clear.
    await statusOf('/api/101/user?me=true');
    await reset();
    assert.deepEqual(await (await service.control('log')).json(), []);
    assert.equal(await statusOf('/api/0/mandanten'), 200);
  });
});
