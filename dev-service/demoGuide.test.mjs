// The start listing must tell what the stand-in does: the clients it names as allowing clocking
// accept a stamp, the others refuse it, and every stamp value it names is accepted.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demoAccounts } from './data.mjs';
import { demoGuideLines } from './demoGuide.mjs';
import { serviceForTests } from './testClient.mjs';

const api = serviceForTests({ test: true });
const STAMP = 'apppersonal?action=stempel_create_auto';

/**
 * Sends a real stamp and counts any status other than 200 as a refusal, so an unknown stamp value
 * and a client without clocking look the same to the callers.
 */
async function acceptsStamp(email, clientId, wert) {
  const response = await api.call(`/api/${clientId}/${STAMP}`, {
    as: email,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ wert, koordinate_x: 0, koordinate_y: 0, text: '' }),
  });
  return response.status === 200;
}

async function clientsOf(email) {
  const response = await api.call('/api/0/mandanten', { as: email });
  assert.equal(response.status, 200);
  return response.json();
}

const lines = demoGuideLines();
/**
 * Each e-mail stands in the listing twice, first beside its password, so the search starts after
 * the clocking heading. The space after the e-mail makes it match as a whole word.
 */
const clockingLine = (email) => {
  const start = lines.indexOf('Clocking (the home-screen widget and /clocking), by account:');
  return lines.slice(start + 1).find((line) => line.trimStart().startsWith(`${email} `));
};

describe('the demo listing of npm start', () => {
  test('lists every account with its password', () => {
    for (const { email, password } of demoAccounts) {
      assert.ok(
        lines.some((line) => line.includes(email) && line.includes(password)),
        `${email} is missing`,
      );
    }
  });

  test('names as allowing clocking exactly the clients that accept a stamp', async () => {
    for (const { email } of demoAccounts) {
      const line = clockingLine(email);
      assert.ok(line, `no clocking line for ${email}`);
      // A mixed line such as "allowed: A (1); not allowed: B (2)" splits into one part for each
      // side. A line without "not allowed:" leaves the second part as the empty default.
      const [allowedPart = '', refusedPart = ''] = line.split('not allowed:');
      const clients = await clientsOf(email);
      // The loop below has nothing to check for an account without clients, so its wording is
      // tested here.
      if (clients.length === 0) assert.match(line, /no client$/);
      for (const { ID, name } of clients) {
        const named = `${name} (${ID})`;
        if (await acceptsStamp(email, ID, 1)) {
          // When an account has several clients and all allow clocking, the listing gives their
          // count instead of their names, so either form is accepted.
          const allNamed = allowedPart.includes(`allowed for all ${clients.length} clients`);
          assert.ok(allNamed || allowedPart.includes(named), `${email}: ${named} allows clocking`);
          assert.ok(!refusedPart.includes(named), `${email}: ${named} is named as refusing`);
        } else {
          assert.ok(refusedPart.includes(named), `${email}: ${named} refuses clocking`);
        }
      }
    }
  });

  test('names the stamp values a clocking client accepts, and no other', async () => {
    const stampLine = lines.find((line) => line.startsWith('Stamp values'));
    const named = [...stampLine.matchAll(/(\d+) "[^"]+" \((in|out)\)/g)].map(([, id]) =>
      Number(id),
    );
    // With no values found, Math.max() would give -Infinity and the loop would pass without trying
    // a stamp.
    assert.ok(named.length > 0, stampLine);
    // Tries 0, any gaps and two values past the highest: if 4 were the highest named, 0 to 6 would
    // be sent.
    for (let wert = 0; wert <= Math.max(...named) + 2; wert += 1) {
      const accepted = await acceptsStamp('einzel@demo.example', 101, wert);
      assert.equal(accepted, named.includes(wert), `stamp value ${wert}`);
    }
  });
});
