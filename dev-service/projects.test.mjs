/*
 * Checks the project, work-item and time-entry routes of client 101 from outside, by reading
 * seeded data, writing to it and reading it back. `get` and `post` wrap the test client and return
 * status and decoded JSON, and `firstProject` supplies ids that belong together. The service is
 * reset before each test, so ids are looked up afresh every time and no test relies on another's
 * writes. Refusals come in two forms that the tests keep apart: an error HTTP status, or a 200
 * whose body has the status "error".
 */
import assert from 'node:assert/strict';
import { describe, test, beforeEach } from 'node:test';

import { serviceForTests } from './testClient.mjs';

const api = serviceForTests({ test: true });
const AS = 'einzel@demo.example';

/**
 * `resource` goes into the query unescaped, so callers can append further parameters to it, as in
 * `arbeiten_list&p=5`.
 */
async function get(resource, as = AS) {
  const response = await api.call(`/api/101/appprojekte?action=${resource}`, { as });
  return { status: response.status, data: await response.json() };
}

/**
 * The action is sent twice, in the path and in the JSON body. Fields of `body` that are undefined
 * vanish in `JSON.stringify`, which is how a test leaves one out.
 */
async function post(action, body) {
  const response = await api.call(`/api/101/appprojekte/${action}`, {
    as: AS,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action, ...body }),
  });
  return { status: response.status, data: await response.json() };
}

/**
 * The first seven characters of the ISO text, such as "2024-05", serve as the month parameter, as
 * a prefix to compare with and as the start of a `datum`.
 */
const thisMonth = new Date().toISOString().slice(0, 7);

/**
 * Reads the work items of the first project in the list, so that `work` is valid for entries of
 * `project`; writes that mix projects are refused.
 */
async function firstProject() {
  const { data: projects } = await get('projects_list');
  const { data: works } = await get(`arbeiten_list&p=${projects[0].ID}`);
  return { project: projects[0], projects, work: works[0] };
}

beforeEach(() => api.control('reset', {}));

describe('reads', () => {
  test('projects carry the listed fields, with ids as numbers and as numeric texts', async () => {
    const { projects } = await firstProject();
    assert.ok(projects.length >= 2);
    // Comparing the full sorted key list also fails on an extra field, not just on a missing one.
    assert.deepEqual(Object.keys(projects[0]).sort(), [
      'ID',
      'adressname',
      'betreff',
      'datum',
      'name',
      'nummer',
      'text1',
    ]);
    assert.equal(typeof projects[0].ID, 'number');
    assert.equal(typeof projects[1].ID, 'string');
  });

  test('a month list holds only that month, in start order, with the entry fields', async () => {
    const { project } = await firstProject();
    const { data } = await get(`zeiten_list&p=${project.ID}&month=${thisMonth}`);
    // `every` is true for an empty list, so the length has to be checked first.
    assert.ok(data.length > 0);
    assert.ok(data.every((e) => e.formatted_von.startsWith(thisMonth)));
    // The texts have a fixed width with the largest unit first, so sorting them as text gives time
    // order. `map` builds a new array, so `sort` leaves `data` as it came.
    assert.deepEqual(
      data.map((e) => e.formatted_von),
      data.map((e) => e.formatted_von).sort(),
    );
    assert.match(data[0].formatted_von, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    for (const field of [
      'ID',
      'arbeit',
      'name',
      'text',
      'duration_h',
      'von',
      'bis',
      'von2',
      'bis2',
    ]) {
      assert.ok(field in data[0], field);
    }
  });

  test('the analytics are the sums of the stored entries', async () => {
    const { project } = await firstProject();
    const { data } = await get(`zeiten_list_analytics&p=${project.ID}`);
    const months = Object.values(data.months);
    // The seed covers twelve months including the current one, and the extra demo entries fall
    // into the current month, so they add no thirteenth key.
    assert.equal(Object.keys(data.months).length, 12);
    assert.equal(
      data.total_entries,
      months.reduce((n, m) => n + m.count, 0),
    );
    const hours = months.flatMap((m) => m.entries).reduce((n, e) => n + e.duration_h, 0);
    // Rounding to two decimals keeps tiny floating-point errors in the sum from failing the
    // comparison.
    assert.equal(data.total_hours, Math.round(hours * 100) / 100);
  });

  test('unknown ids are refused with an error status', async () => {
    assert.equal((await get('arbeiten_list&p=999')).status, 404);
    assert.equal((await get('zeiten_single&p=999&id=1')).status, 404);
    assert.deepEqual((await get('zeiten_list_analytics&p=999')).data, { error: 'Unknown project' });
  });
});

describe('writes', () => {
  test('a created entry shows in its month and in the analytics; delete removes it', async () => {
    const { project, work } = await firstProject();
    // With `min` and no `von` or `bis`, the entry has only a duration. The value counts as hours:
    // 2.5 comes back as `duration_h` 2.5, and the start reads 00:00:00.
    const created = await post('zeiten_create', {
      p: project.ID,
      datum: `${thisMonth}-01`,
      arbeit: work.ID,
      text: 'Neu',
      min: 2.5,
    });
    assert.equal(created.status, 201);
    assert.equal(created.data.status, 'ok');

    const { data: single } = await get(`zeiten_single&p=${project.ID}&id=${created.data.id}`);
    assert.equal(single.text, 'Neu');
    assert.equal(single.duration_h, 2.5);
    assert.equal(single.formatted_von, `${thisMonth}-01 00:00:00`);

    const removed = await post('zeiten_delete', { id: created.data.id });
    assert.deepEqual(removed, { status: 200, data: { status: 'ok' } });
    assert.equal((await get(`zeiten_single&p=${project.ID}&id=${created.data.id}`)).status, 404);
  });

  test('an update replaces the entry with start and end times', async () => {
    const { project, work } = await firstProject();
    const { data: list } = await get(`zeiten_list&p=${project.ID}&month=${thisMonth}`);
    const { id, arbeit } = { id: list[0].ID, arbeit: work.ID };
    // The new `datum` moves the entry to May 2024, so it is read back by id rather than from the
    // month list. From 07:00 to 08:30 is (510 - 420) / 60 = 1.5 hours.
    const updated = await post('zeiten_update', {
      id,
      arbeit,
      text: '',
      datum: '2024-05-03',
      von: '07:00',
      bis: '08:30',
    });
    assert.deepEqual(updated, { status: 200, data: { status: 'ok' } });
    const { data } = await get(`zeiten_single&p=${project.ID}&id=${id}`);
    assert.equal(data.formatted_von, '2024-05-03 07:00:00');
    assert.equal(data.duration_h, 1.5);
    assert.equal(data.von2, '07:00:00');
  });

  // Each change is laid over an otherwise complete body that has no duration. Rows about something
  // else therefore bring `min` or times of their own, so that the missing duration is not what
  // gets them refused.
  const incomplete = [
    ['no duration', {}],
    ['no datum', { datum: undefined, min: 1 }],
    ['an end before the start', { von: '09:00', bis: '08:00' }],
    ['a work item of another project', { arbeit: 1, min: 1 }],
  ];
  for (const [name, change] of incomplete) {
    test(`an entry with ${name} is refused with status "error"`, async () => {
      const { project, work } = await firstProject();
      const body = {
        p: project.ID,
        datum: `${thisMonth}-02`,
        arbeit: work.ID,
        text: '',
        ...change,
      };
      const { status, data } = await post('zeiten_create', body);
      assert.equal(status, 200);
      assert.equal(data.status, 'error');
    });
  }

  test('writes to unknown projects or entries answer 404', async () => {
    // The other fields are filled in, so the 404 comes from the unknown id; incomplete data for a
    // known project gives 200 with "error" instead.
    assert.equal(
      (await post('zeiten_create', { p: 999, datum: '2024-05-03', arbeit: 1, min: 1 })).status,
      404,
    );
    assert.equal(
      (await post('zeiten_update', { id: 999, arbeit: 1, datum: '2024-05-03', min: 1 })).status,
      404,
    );
    assert.equal((await post('zeiten_delete', { id: 999 })).status, 404);
  });
});

test('the projects control gives a client generated projects', async () => {
  const response = await api.control('projects', {
    client: 101,
    projects: 30,
    months: 2,
    entriesPerMonth: 1,
  });
  assert.equal(response.status, 204);
  const { data: projects } = await get('projects_list');
  assert.equal(projects.length, 30);
  const { data } = await get(`zeiten_list_analytics&p=${projects[29].ID}`);
  // One entry in each of two months makes 2. Index 29 is the last project, so the generated
  // entries reach the end of the list.
  assert.equal(data.total_entries, 2);
  assert.equal((await api.control('projects', { client: 999, projects: 1 })).status, 400);
});

describe('time-entry demo', () => {
  test('the first project has a month long enough to scroll', async () => {
    const { project } = await firstProject();
    // Built from local date parts, as the demo entries are; `getMonth()` counts from 0, hence the
    // + 1.
    const month = `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}`;
    const { data } = await get(`zeiten_list&p=${project.ID}&month=${month}`);
    assert.ok(data.length >= 24, `${data.length} entries`);
  });

  test('the slow project is listed like any other and its work items arrive late', async () => {
    const { projects } = await firstProject();
    const slow = projects.find((project) => project.name === 'Außenstelle Funkloch');
    // Equal keys mean that the internal `slowMs` field of the slow project does not reach the
    // client.
    assert.deepEqual(Object.keys(slow).sort(), Object.keys(projects[0]).sort());
    const started = performance.now();
    const { data: works } = await get(`arbeiten_list&p=${slow.ID}`);
    // The delay is set to 2500 ms; the lower bound of 2000 leaves room for timer differences.
    assert.ok(performance.now() - started >= 2000);
    assert.deepEqual(
      works.map((work) => work.name),
      ['Montage', 'Fahrt zur Baustelle'],
    );
  });
});
