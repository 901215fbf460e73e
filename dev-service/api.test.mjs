import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { startService } from './server.mjs';
import { basic, serviceForTests } from './testClient.mjs';

const api = serviceForTests();

async function answer(path, as) {
  const response = await api.call(path, { as });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    text,
    data: text && JSON.parse(text),
  };
}

describe('credentials', () => {
  const refused = [
    ['no Authorization header', undefined],
    ['a wrong password', basic('einzel@demo.example', 'demo12345')],
    ['an unknown e-mail', basic('niemand@demo.example')],
    ['another scheme', 'Bearer abc'],
    ['a pair without colon', `Basic ${Buffer.from('einzel@demo.example').toString('base64')}`],
    ['a non-ASCII e-mail sent as UTF-8', basic('jürgen@demo.example', 'demo1234', 'utf8')],
  ];
  for (const [name, header] of refused) {
    test(`401 without dialog for ${name}`, async () => {
      const { status, headers, data } = await answer('/api/0/mandanten', header);
      assert.equal(status, 401);
      assert.deepEqual(data, { error: 'Unauthorized' });
      assert.equal(headers.get('www-authenticate'), null);
    });
  }

  test('the password is checked on every route, not only the client list', async () => {
    const { status } = await answer('/api/101/user?me=true', basic('einzel@demo.example', 'x'));
    assert.equal(status, 401);
  });

  test('the e-mail matches in any case, the password does not', async () => {
    assert.equal((await answer('/api/0/mandanten', 'Einzel@Demo.Example')).status, 200);
    const upper = basic('einzel@demo.example', 'DEMO1234');
    assert.equal((await answer('/api/0/mandanten', upper)).status, 401);
  });
});

describe('client list', () => {
  const accounts = [
    ['einzel@demo.example', [101]],
    ['mehrere@demo.example', [201, '305', 203]],
    ['keine@demo.example', []],
    ['jürgen@demo.example', [501]],
  ];
  for (const [email, ids] of accounts) {
    test(`${email} gets the ids ${JSON.stringify(ids)}`, async () => {
      const { status, data } = await answer('/api/0/mandanten', email);
      assert.equal(status, 200);
      assert.deepEqual(
        data.map((entry) => entry.ID),
        ids,
      );
    });
  }

  test('more than ten clients, of which "ma" finds one at the start and one inside', async () => {
    const { data } = await answer('/api/0/mandanten', 'viele@demo.example');
    assert.equal(data.length, 14);
    const names = data.map((entry) => entry.name).filter((name) => /ma/i.test(name));
    assert.deepEqual(names, ['Malerbetrieb Sommer', 'Zimmerei Hammann']);
  });

  test('every client has a name and a six-digit passcode text or none', async () => {
    for (const email of ['einzel', 'mehrere', 'viele', 'jürgen']) {
      const { data } = await answer('/api/0/mandanten', `${email}@demo.example`);
      for (const entry of data) {
        assert.equal(typeof entry.name, 'string');
        assert.equal(entry.app_zeiten_logout, entry.logout_passcode);
        if (entry.logout_passcode !== null) assert.match(entry.logout_passcode, /^\d{6}$/);
      }
    }
  });

  test('the passcode lookup agrees with the client list for every client', async () => {
    for (const email of ['einzel', 'mehrere', 'viele', 'jürgen']) {
      const as = `${email}@demo.example`;
      for (const entry of (await answer('/api/0/mandanten', as)).data) {
        const lookup = await answer(`/api/${entry.ID}/config?name=app_zeiten_logout`, as);
        if (entry.logout_passcode === null) {
          const none = entry.ID === 408 ? [200, ''] : [204, ''];
          assert.deepEqual([lookup.status, lookup.text], none, `client ${entry.ID}`);
        } else {
          const code = typeof lookup.data === 'string' ? lookup.data : lookup.data.wert;
          assert.equal(code, entry.logout_passcode, `client ${entry.ID}`);
        }
      }
    }
  });
});

describe('client settings', () => {
  const cases = [
    [
      'user',
      'einzel',
      '/api/101/user?me=true',
      [
        {
          ID: 11,
          name: 'Erika Einzel',
          vorname: 'Erika',
          nachname: 'Einzel',
          email: 'einzel@demo.example',
          ueberstunden: 4.5,
        },
      ],
    ],
    ['hours mode', 'einzel', '/api/101/appprojekte?action=config', { app_projekte_zeiten: 'h' }],
    [
      'from-to mode',
      'mehrere',
      '/api/201/appprojekte?action=config',
      { app_projekte_zeiten: 'auto' },
    ],
    [
      'mode of the text id',
      'mehrere',
      '/api/305/appprojekte?action=config',
      { app_projekte_zeiten: 'h' },
    ],
    [
      'clocking allowed',
      'mehrere',
      '/api/201/appconfig?action=get_stempel_config',
      { is_allowed_stempeln: true, is_allowed_urlaub: true },
    ],
    [
      'clocking refused',
      'mehrere',
      '/api/203/appconfig?action=get_stempel_config',
      { is_allowed_stempeln: false, is_allowed_urlaub: false },
    ],
    [
      'RFID without user',
      'einzel',
      '/api/101/appconfig?action=handle_rfid&user=null',
      { is_allowed: true },
    ],
    [
      'RFID for the own user',
      'einzel',
      '/api/101/appconfig?action=handle_rfid&user=11',
      { is_allowed: true },
    ],
    [
      'RFID for another user',
      'einzel',
      '/api/101/appconfig?action=handle_rfid&user=12',
      { is_allowed: false },
    ],
    [
      'RFID where the client has none',
      'mehrere',
      '/api/201/appconfig?action=handle_rfid&user=null',
      { is_allowed: false },
    ],
    [
      'RFID with an unencoded value',
      'einzel',
      '/api/101/appconfig?action=handle_rfid&user=50%',
      { is_allowed: false },
    ],
    ['passcode as object', 'einzel', '/api/101/config?name=app_zeiten_logout', { wert: '481516' }],
    ['passcode as bare text', 'mehrere', '/api/305/config?name=app_zeiten_logout', '135790'],
  ];
  for (const [name, account, path, expected] of cases) {
    test(name, async () => {
      const { status, data } = await answer(path, `${account}@demo.example`);
      assert.equal(status, 200);
      assert.deepEqual(data, expected);
    });
  }
});

describe('refusals', () => {
  const cases = [
    [403, 'a client of another account', '/api/201/user?me=true'],
    [403, 'an unknown client', '/api/999/appprojekte?action=config'],
    [403, 'a client route without client', '/api/0/user?me=true'],
    [404, 'an unknown resource', '/api/101/nichts'],
    [404, 'an unknown action', '/api/101/appconfig?action=nichts'],
    [404, 'a known resource without its action', '/api/101/appprojekte'],
    [404, 'an unknown setting', '/api/101/config?name=nichts'],
    [404, 'the user without me=true', '/api/101/user'],
    [404, 'an address without resource', '/api/101'],
    [404, 'an address with more parts', '/api/101/user/11'],
  ];
  for (const [status, name, path] of cases) {
    test(`${status} for ${name}`, async () => {
      const answered = await answer(path, 'einzel@demo.example');
      assert.equal(answered.status, status);
      assert.equal(typeof answered.data.error, 'string');
      if (status === 404) assert.deepEqual(answered.data, { error: 'Not found' });
    });
  }
});

test('latency delays every API answer', async () => {
  const slow = await startService({ port: 0, latency: 200 });
  try {
    const started = performance.now();
    const response = await fetch(`${slow.url}/api/0/mandanten`);
    assert.equal(response.status, 401);
    assert.ok(performance.now() - started >= 190, 'answered before the latency had passed');
  } finally {
    await slow.close();
  }
});
