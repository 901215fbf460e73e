/*
 * Checks the ride routes of client 101 by reading the seeded rides, changing them and listing them
 * again. Both helpers return status and decoded JSON, and `projectsWithRides` joins the project
 * list with each project's rides for the tests to pick from. A reset before each test restores the
 * seed, which the exact comparisons rely on. The strict assert also compares types, so an id or
 * kilometre value that turns from number to text fails.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { serviceForTests } from './testClient.mjs';

const api = serviceForTests({ test: true });
const AS = 'einzel@demo.example';

async function get(query) {
  const response = await api.call(`/api/101/appprojekte?action=${query}`, { as: AS });
  return { status: response.status, data: await response.json() };
}

/**
 * `query` is separate from the body because a delete has to name its action in both places.
 */
async function post(body, query = '') {
  const response = await api.call(`/api/101/appprojekte${query}`, {
    as: AS,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, data: await response.json() };
}

async function projectsWithRides() {
  const { data: projects } = await get('projects_list');
  // `Promise.all` keeps the order of the project list although the requests overlap, so the first
  // element is the first project.
  return Promise.all(
    projects.map(async (project) => ({
      project,
      rides: (await get(`fahrten_list&p=${project.ID}`)).data,
    })),
  );
}

async function firstProject() {
  const [{ project, rides }] = await projectsWithRides();
  return { p: project.ID, rides };
}

beforeEach(() => api.control('reset', {}));

describe('reads', () => {
  test('every project has rides, newest first, with numbers and texts as kilometres', async () => {
    const all = await projectsWithRides();
    assert.ok(all.length >= 2);
    for (const { rides } of all) {
      // Seeding drops `position % 3` of five rides, so projects hold 5, 4 or 3.
      assert.ok(rides.length >= 3);
      assert.deepEqual(Object.keys(rides[0]).sort(), ['ID', 'datum', 'text', 'wert']);
      const days = rides.map((ride) => ride.datum);
      // `sort` and `reverse` work in place, so a copy is sorted; otherwise `days` would be
      // compared with itself.
      assert.deepEqual(days, [...days].sort().reverse());
    }
    const kinds = new Set(all.flatMap(({ rides }) => rides.map((ride) => typeof ride.wert)));
    assert.deepEqual([...kinds].sort(), ['number', 'string']);
    const { rides } = await firstProject();
    // Position 0 keeps all five seeded rides. The decimal comma in '3,5' must come through
    // unchanged.
    assert.deepEqual(
      rides.map((ride) => ride.wert),
      [12.5, '7.25', 23, '3,5', '0.8'],
    );
  });

  test('one ride is answered within its project only', async () => {
    const [first, second] = await projectsWithRides();
    const ride = first.rides[0];
    assert.deepEqual((await get(`fahrten_single&p=${first.project.ID}&id=${ride.ID}`)).data, ride);
    assert.equal((await get(`fahrten_single&p=${second.project.ID}&id=${ride.ID}`)).status, 404);
    assert.equal((await get('fahrten_list&p=999')).status, 404);
  });
});

describe('writes', () => {
  test('a created ride is listed; an update changes kilometres and text only', async () => {
    const { p } = await firstProject();
    // The date in 2099 lies after every seeded ride, so the new one is expected at index 0 of the
    // list.
    const created = await post({
      action: 'fahrten_create',
      p,
      datum: '2099-01-02',
      wert: 4.5,
      text: 'Neu',
    });
    assert.equal(created.status, 201);
    assert.equal(created.data.status, 'ok');
    const id = created.data.id;

    // No `datum` is sent here, and the listing below must still show the one from the create.
    const updated = await post({ action: 'fahrten_update', id, wert: 9, text: 'Geändert' });
    assert.deepEqual(updated, { status: 200, data: { status: 'ok' } });
    const { data: rides } = await get(`fahrten_list&p=${p}`);
    assert.deepEqual(rides[0], { ID: id, datum: '2099-01-02', wert: 9, text: 'Geändert' });
  });

  test('bad values: a create is refused with 400, an update with status "error"', async () => {
    const { p, rides } = await firstProject();
    // One fault per row: kilometres as text, zero kilometres, and a text of only a space.
    for (const values of [
      { wert: '4.5', text: 'x' },
      { wert: 0, text: 'x' },
      { wert: 1, text: ' ' },
    ]) {
      const created = await post({ action: 'fahrten_create', p, datum: '2024-01-02', ...values });
      assert.equal(created.status, 400, JSON.stringify(values));
      const updated = await post({ action: 'fahrten_update', id: rides[0].ID, ...values });
      assert.equal(updated.status, 200);
      assert.equal(updated.data.status, 'error');
    }
    const undated = await post({
      action: 'fahrten_create',
      p,
      datum: '2.1.2024',
      wert: 1,
      text: 'x',
    });
    assert.equal(undated.status, 400);
    // The list equals the one read at the start, so none of the refused writes left a trace.
    assert.deepEqual((await get(`fahrten_list&p=${p}`)).data, rides);
  });

  test('a delete needs its action in the query as well and removes the ride', async () => {
    const { p, rides } = await firstProject();
    const id = rides[1].ID;
    const body = { action: 'fahrten_delete', id };
    // With the action only in the body, nothing may be deleted: the next call still has to find
    // the ride.
    assert.equal((await post(body)).status, 400);
    assert.deepEqual(await post(body, '?action=fahrten_delete'), {
      status: 200,
      data: { status: 'ok', id },
    });
    assert.equal((await post(body, '?action=fahrten_delete')).status, 404);
    const { data: after } = await get(`fahrten_list&p=${p}`);
    assert.deepEqual(
      after.map((ride) => ride.ID),
      rides.filter((ride) => ride.ID !== id).map((ride) => ride.ID),
    );
  });
});
