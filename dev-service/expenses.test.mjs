/*
 * Tests the expense actions (`lswe`) over HTTP, as one account on client 101. Reads name their
 * action in the query and writes name it in a JSON body; both helpers return the status with the
 * parsed answer. Writes are mostly verified by reading the expense, list or document again, not by
 * their own answer alone. All tests share one service that is reset before each of them, so they
 * look up project and expense ids afresh and may change or delete what they find.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { beforeEach, describe, test } from 'node:test';

import { MAX_BODY_BYTES } from './api.mjs';
import { DEMO_RECEIPT_JPEG } from './demoReceipt.mjs';
import { MAX_DOCUMENT_BYTES } from './routes/expenses.mjs';
import { serviceForTests } from './testClient.mjs';

const api = serviceForTests({ test: true });
const AS = 'einzel@demo.example';

/**
 * The text is appended to the address as it is, so callers add further parameters themselves, as
 * in `lswe_list&p=7`. Answers are parsed whatever their status, so a refusal has to be JSON too.
 */
async function get(query) {
  const response = await api.call(`/api/101/appprojekte?action=${query}`, { as: AS });
  return { status: response.status, data: await response.json() };
}

async function post(action, body) {
  const response = await api.call('/api/101/appprojekte', {
    as: AS,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action, ...body }),
  });
  return { status: response.status, data: await response.json() };
}

async function firstProjectId() {
  const { data } = await get('projects_list');
  return data[0].ID;
}

/**
 * Gives a list summary, without items; tests that need the items fetch the expense by its ID with
 * `lswe_single`.
 */
async function firstExpense(p) {
  const { data } = await get(`lswe_list&p=${p}`);
  return data.items[0];
}

/**
 * A body the service accepts as it stands. `changes` is spread last, so a test can spoil one field
 * and know that the refusal comes from it.
 */
const newExpense = (p, changes = {}) => ({
  p,
  date: '2024-05-03',
  extnr: 'R-1',
  item: 502,
  itemName: 'Bewirtung',
  brutto: 12.5,
  mwst: 19,
  betreff: 'Messe',
  text1: '',
  ...changes,
});

// The returned promise makes the runner wait for the reset before the test starts.
beforeEach(() => api.control('reset', {}));

describe('reads', () => {
  test('the list gives summaries and their gross total', async () => {
    const p = await firstProjectId();
    const { status, data } = await get(`lswe_list&p=${p}`);
    assert.equal(status, 200);
    assert.ok(data.items.length >= 2);
    // Compares the exact set of keys, so a field added to the summary fails here as well as a
    // missing one.
    assert.deepEqual(Object.keys(data.items[0]).sort(), [
      'ID',
      'brutto',
      'datum',
      'extnr',
      'nummer',
    ]);
    // Rounded to cents because binary fractions add up inexactly, as in 0.1 + 0.2. Amounts of
    // 39.7, 96.3 and 6.5 give 142.5.
    const sum = data.items.reduce((total, e) => total + e.brutto, 0);
    assert.equal(data.bruttoTotal, Math.round(sum * 100) / 100);
  });

  test('an expense holds its items with net amounts; another project sees an error field', async () => {
    const p = await firstProjectId();
    const expense = await firstExpense(p);
    const { data } = await get(`lswe_single&p=${p}&id=${expense.ID}`);
    assert.equal(data.ID, expense.ID);
    assert.equal(data.error, null);
    // Items in the answer carry `netto` but no gross amount.
    assert.deepEqual(Object.keys(data.items[0]).sort(), ['ID', 'artikel', 'mwst', 'name', 'netto']);
    // The expense exists, but under another project. This action reports that with status 200 and
    // a filled `error`, whereas listing an unknown project gives 404, so a caller has to look at
    // the field.
    const { status, data: other } = await get(`lswe_single&p=nope&id=${expense.ID}`);
    assert.equal(status, 200);
    assert.equal(other.error, 'Unknown expense');
  });

  test('articles carry rates as text, number and empty, and the rates are 0, 7 and 19', async () => {
    const { data: articles } = await get('artikel_list');
    const rates = articles.map((a) => a.mwst);
    assert.ok(rates.includes('19') && rates.includes(19) && rates.includes(''));
    // A missing rate is a case apart from an empty one, hence the test for the key itself.
    assert.ok(articles.some((a) => !('mwst' in a)));
    const { data: vat } = await get('mwst_list');
    assert.deepEqual(
      vat.map((r) => r.info),
      [0, 7, 19],
    );
  });

  test('an unknown project is refused with 404', async () => {
    assert.equal((await get('lswe_list&p=4711')).status, 404);
  });
});

describe('writes change what later reads give', () => {
  test('a created expense is listed with its amount and counted in the total', async () => {
    const p = await firstProjectId();
    // Taken before the create, so the later total can be compared by difference, whatever the
    // project already holds.
    const before = (await get(`lswe_list&p=${p}`)).data;
    const { status, data } = await post('lswe_create', newExpense(p));
    assert.equal(status, 201);
    assert.equal(data.status, 'ok');
    const after = (await get(`lswe_list&p=${p}`)).data;
    const created = after.items.find((e) => e.ID === data.ID);
    assert.deepEqual(
      { datum: created.datum, extnr: created.extnr, brutto: created.brutto },
      { datum: '2024-05-03', extnr: 'R-1', brutto: 12.5 },
    );
    // The request sends no `nummer`; the service assigns it, so only its presence is checked.
    assert.match(String(created.nummer), /\S/);
    assert.equal(after.bruttoTotal, Math.round((before.bruttoTotal + 12.5) * 100) / 100);
  });

  // One bad field each: article 1 is not in the catalogue, which starts at 501, and 16 is not
  // among the rates 0, 7 and 19.
  for (const [what, changes] of [
    ['an unknown article', { item: 1 }],
    ['an amount of 0', { brutto: 0 }],
    ['a rate that is not offered', { mwst: 16 }],
    ['a date of another form', { date: '03.05.2024' }],
  ]) {
    test(`a create with ${what} is refused with 400`, async () => {
      const { status, data } = await post(
        'lswe_create',
        newExpense(await firstProjectId(), changes),
      );
      assert.equal(status, 400);
      assert.match(data.error, /\w/);
    });
  }

  test('a date change and a delete are confirmed with status "ok"', async () => {
    const p = await firstProjectId();
    const expense = await firstExpense(p);
    // 2024 is a leap year, so 29 February is a real date and must be accepted.
    assert.deepEqual((await post('lswe_update', { id: expense.ID, date: '2024-02-29' })).data, {
      status: 'ok',
    });
    assert.equal((await get(`lswe_single&p=${p}&id=${expense.ID}`)).data.datum, '2024-02-29');
    assert.equal(
      (await post('lswe_update', { id: expense.ID, date: 'soon' })).data.status,
      'error',
    );
    assert.equal((await post('lswe_delete', { id: expense.ID })).data.status, 'ok');
    const { data } = await get(`lswe_list&p=${p}`);
    assert.ok(!data.items.some((e) => e.ID === expense.ID));
    // Deleting again finds nothing: the first delete removed the expense itself, not just its
    // place in the list.
    assert.equal((await post('lswe_delete', { id: expense.ID })).status, 404);
  });

  test('an item derives its net amount from gross and rate; an update changes only what it sends', async () => {
    const p = await firstProjectId();
    const expense = await firstExpense(p);
    const created = await post('lswe_item_create', {
      lsweID: expense.ID,
      p,
      item: 501,
      itemName: 'Hotelübernachtung',
      brutto: 10.7,
      mwst: 7,
    });
    assert.equal(created.status, 201);
    // Reads the expense anew on each call, so every check sees what is stored at that moment.
    const itemOf = async () =>
      (await get(`lswe_single&p=${p}&id=${expense.ID}`)).data.items.find(
        (i) => i.ID === created.data.ID,
      );
    // 10.7 gross at 7 percent is 10.7 / 1.07 = 10 net.
    assert.deepEqual(await itemOf(), {
      ID: created.data.ID,
      artikel: 501,
      name: 'Hotelübernachtung',
      netto: 10,
      mwst: 7,
    });

    // Sends only the gross amount. The net amount must follow from the stored rate: 11.9 / 1.07 =
    // 11.1215, rounded to 11.12.
    assert.equal(
      (await post('lswe_item_update', { id: created.data.ID, p, brutto: 11.9 })).data.status,
      'ok',
    );
    // The spread fills the remaining fields from a fresh read, so the values pinned here are the
    // three written out.
    assert.deepEqual(await itemOf(), { ...(await itemOf()), netto: 11.12, mwst: 7, artikel: 501 });
    // A null amount counts as sent, not as left out, and is refused instead of keeping the old
    // value.
    assert.equal(
      (await post('lswe_item_update', { id: created.data.ID, p, brutto: null })).data.status,
      'error',
    );
    assert.equal((await post('lswe_item_delete', { id: created.data.ID, p })).data.status, 'ok');
    assert.equal(await itemOf(), undefined);
  });
});

describe('documents', () => {
  test('an upload becomes a document of the expense whose file can be fetched back', async () => {
    const p = await firstProjectId();
    const expense = await firstExpense(p);
    const upload = await post('lswe_document_upload', {
      lswe: expense.ID,
      type: 'jpg',
      file_base64: DEMO_RECEIPT_JPEG,
    });
    assert.equal(upload.status, 201);
    const { data: documents } = await get(`lswe_document_list&lswe=${expense.ID}`);
    const document = documents.find((d) => d.ID === upload.data.ID);
    assert.match(document.createtime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The upload sends no file name; the service forms it from the new document's ID and type.
    assert.equal(document.datei, `upload_${document.ID}.jpg`);
    // The list leaves out the file content, which has its own action, `lswe_document_file`.
    assert.ok(!('file_base64' in document));

    const { data: file } = await get(`lswe_document_file&id=${document.ID}&base64=1`);
    assert.equal(file.file_base64, DEMO_RECEIPT_JPEG);

    assert.equal((await post('lswe_document_delete', { id: document.ID })).data.status, 'ok');
    assert.equal((await get(`lswe_document_file&id=${document.ID}&base64=1`)).status, 404);
  });

  // The first two cases claim an accepted type but fail on content: one has an address prefix
  // before the base64 text, the other holds PNG data. The oversized file is three bytes above the
  // limit once decoded, and gets 413 where the others get 400.
  for (const [what, body, status] of [
    [
      'a data address',
      { type: 'jpg', file_base64: `data:image/jpeg;base64,${DEMO_RECEIPT_JPEG}` },
      400,
    ],
    ['a PNG sent as jpg', { type: 'jpg', file_base64: 'iVBORw0KGgoAAAAN' }, 400],
    ['an unknown type', { type: 'exe', file_base64: DEMO_RECEIPT_JPEG }, 400],
    [
      'a file above the limit',
      { type: 'jpg', file_base64: Buffer.alloc(MAX_DOCUMENT_BYTES + 3, 0xff).toString('base64') },
      413,
    ],
  ]) {
    test(`an upload of ${what} is refused with ${status}`, async () => {
      const expense = await firstExpense(await firstProjectId());
      // The expense is a real one, so the refusal can only concern the file.
      const response = await post('lswe_document_upload', { lswe: expense.ID, ...body });
      assert.equal(response.status, status);
      assert.match(response.data.error, /\w/);
    });
  }

  test('a body above the request limit gets 413, and the service keeps answering', async () => {
    const expense = await firstExpense(await firstProjectId());
    // The file text alone is one character over the limit for the whole body, before the other
    // fields are counted.
    const response = await post('lswe_document_upload', {
      lswe: expense.ID,
      type: 'jpg',
      file_base64: 'A'.repeat(MAX_BODY_BYTES + 1),
    });
    assert.equal(response.status, 413);
    assert.match(response.data.error, /too large/);
    // A further request shows that refusing the large body did not stop the service.
    assert.equal((await get('mwst_list')).status, 200);
  });
});
