// Expenses (`lswe`) of the selected client's projects: the list with its gross total, one expense
// with its items, the article catalogue, the VAT rates, and receipt documents kept in memory.
// Reads are GET requests named by the query's `action`; changes are POST requests to the bare
// resource with `action` in the body. Refusals come as the service sends them: an error status
// for unknown ids and unreadable input, status 200 with `status` "error" for a refused change,
// and status 200 with an `error` field for an expense that cannot be shown.
import { Buffer } from 'node:buffer';

import {
  ARTICLES,
  VAT_RATES,
  createExpenseData,
  grossOf,
  itemRecord,
  round2,
  timestampText,
} from '../expenseData.mjs';
import { failure, json } from '../http.mjs';

import { dataOf as projectDataOf, findProject } from './projects.mjs';

/**
 * Fixed width with leading zeros makes text order equal date order, which the sort in expenseList
 * relies on: "2024-09-30" < "2024-10-01".
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Checks the characters and the closing padding only. An empty text matches too, so readDocument
 * tests emptiness and length itself.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** The largest receipt file the service takes. */
export const MAX_DOCUMENT_BYTES = 8 * 1024 * 1024;
/**
 * The leading bytes an upload must start with. Each key is also the ending of the stored file
 * name, see uploadDocument.
 */
const SIGNATURES = {
  jpg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47],
  pdf: [0x25, 0x50, 0x44, 0x46],
};

/**
 * Compares ids as text, because a query carries "12" where a record or JSON body may hold 12.
 * Without the null tests, two missing ids would both read "undefined" and match.
 */
const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const refused = (message) => json({ status: 'error', message });
const ok = (extra = {}, status = 200) => json({ status: 'ok', ...extra }, status);

/**
 * Made on first use and kept on the client, so all handlers work on one object. Handlers that
 * replace `expenses` or `documents` must assign to this object's property, or the change is lost
 * with the request.
 */
function expenseDataOf(client) {
  client.expenseData ??= createExpenseData(projectDataOf(client).projects.map((p) => p.ID));
  return client.expenseData;
}

/**
 * Catalogue entries may carry their key as `id` or `ID`; `id` wins when both are set.
 */
const findArticle = (id) => ARTICLES.find((a) => sameId(a.id ?? a.ID, id));
const findExpense = (data, id) => data.expenses.find((e) => sameId(e.ID, id));

/**
 * Searches every expense of the client and returns the owner too: callers need it to check the
 * project and to remove the item from its list.
 */
function findItem(data, id) {
  for (const expense of data.expenses) {
    const item = expense.items.find((i) => sameId(i.ID, id));
    if (item) return { expense, item };
  }
  return null;
}

/**
 * Strict on type: the text "12.5" is refused, as are 0 and negative amounts.
 */
const isAmount = (value) => typeof value === 'number' && Number.isFinite(value) && value > 0;
const isRate = (value) => Number.isInteger(value) && VAT_RATES.some((r) => r.info === value);

/**
 * The gross is worked out at each read, not stored on the expense, so item changes need no second
 * update.
 */
function summary(expense) {
  const { ID, datum, extnr, nummer } = expense;
  return { ID, datum, extnr, nummer, brutto: grossOf(expense) };
}

/** An item as the detail lists it: its net amount, not the gross it was entered with. */
const publishedItem = ({ ID, artikel, name, netto, mwst }) => ({ ID, artikel, name, netto, mwst });

/**
 * Leaves out the file content, which documentFile hands out one document at a time.
 */
const publishedDocument = ({ ID, lswe, createtime, datei }) => ({ ID, lswe, createtime, datei });

function projectOf(client, id) {
  return findProject(projectDataOf(client), id);
}

function expenseList({ client, query }) {
  const project = projectOf(client, query.p);
  if (!project) return failure(404, 'Unknown project');
  // `filter` returns a new array, so the in-place sort leaves the stored order alone. Newest day
  // comes first; expenses of the same day keep their stored order.
  const expenses = expenseDataOf(client)
    .expenses.filter((e) => sameId(e.projectId, project.ID))
    .sort((a, b) => (a.datum < b.datum ? 1 : a.datum > b.datum ? -1 : 0));
  // Rounded once, after adding, because decimal amounts drift in floating point: 0.1 + 0.2 gives
  // 0.30000000000000004.
  const total = round2(expenses.reduce((sum, e) => sum + grossOf(e), 0));
  return json({ items: expenses.map(summary), bruttoTotal: total });
}

function singleExpense({ client, query }) {
  const expense = findExpense(expenseDataOf(client), query.id);
  // An expense of another project gets the same answer as an unknown id.
  if (!expense || !sameId(expense.projectId, query.p)) return json({ error: 'Unknown expense' });
  const { ID, datum, extnr, betreff, text1, nummer } = expense;
  return json({
    ID,
    datum,
    extnr,
    nummer,
    brutto: grossOf(expense),
    betreff,
    text1,
    items: expense.items.map(publishedItem),
    error: null,
  });
}

function documentList({ client, query }) {
  const data = expenseDataOf(client);
  if (!findExpense(data, query.lswe)) return failure(404, 'Unknown expense');
  return json(data.documents.filter((d) => sameId(d.lswe, query.lswe)).map(publishedDocument));
}

function documentFile({ client, query }) {
  const document = expenseDataOf(client).documents.find((d) => sameId(d.ID, query.id));
  if (!document) return failure(404, 'Unknown document');
  const { ID, datei, type } = document;
  // The content is sent only for `base64=1`; otherwise the field is present but empty.
  return json({ ID, datei, type, file_base64: query.base64 === '1' ? document.file_base64 : '' });
}

/** The checked first item of a new expense or a new item, or the reason it is refused. */
function readItem(body) {
  const article = findArticle(body.item);
  if (!article) return { problem: 'item is not an article of the catalogue' };
  if (!isAmount(body.brutto)) return { problem: 'brutto must be an amount above 0' };
  if (!isRate(body.mwst)) return { problem: 'mwst must be one of the VAT rates' };
  const name = typeof body.itemName === 'string' ? body.itemName : '';
  return { fields: { article, name, brutto: body.brutto, mwst: body.mwst } };
}

/**
 * Optional texts never cause a refusal: a missing or non-text value becomes ''.
 */
const text = (value) => (typeof value === 'string' ? value : '');

function createExpense({ client, body }) {
  const data = expenseDataOf(client);
  const project = projectOf(client, body.p);
  if (!project) return failure(404, 'Unknown project');
  if (!DAY.test(body.date ?? '')) return failure(400, 'date must be YYYY-MM-DD');
  // All checks come before the counters move, so a refused request uses up no id or number.
  const { fields, problem } = readItem(body);
  if (problem) return failure(400, problem);
  // Expenses, items and documents draw from the one `nextId`, while `nummer` has its own counter.
  // With `nextId` at 40, the expense gets 40, its first item 41, and 42 is next.
  const expense = {
    ID: data.nextId++,
    projectId: String(project.ID),
    datum: body.date,
    extnr: text(body.extnr),
    nummer: `SP-${data.nextNumber++}`,
    betreff: text(body.betreff),
    text1: text(body.text1),
    items: [],
  };
  expense.items.push(itemRecord({ ID: data.nextId++, ...fields }));
  data.expenses.push(expense);
  return ok({ ID: expense.ID }, 201);
}

/**
 * Only the date can be changed here; other fields in the body are ignored.
 */
function updateExpense({ client, body }) {
  const expense = findExpense(expenseDataOf(client), body.id);
  if (!expense) return failure(404, 'Unknown expense');
  if (!DAY.test(body.date ?? '')) return refused('date must be YYYY-MM-DD');
  expense.datum = body.date;
  return ok();
}

function deleteExpense({ client, body }) {
  const data = expenseDataOf(client);
  const expense = findExpense(data, body.id);
  if (!expense) return failure(404, 'Unknown expense');
  data.expenses = data.expenses.filter((e) => e !== expense);
  // Items vanish with their expense, but documents sit in a separate list linked by `lswe`. Left
  // there, they could still be fetched by their own id.
  data.documents = data.documents.filter((d) => !sameId(d.lswe, expense.ID));
  return ok();
}

function createItem({ client, body }) {
  const data = expenseDataOf(client);
  const expense = findExpense(data, body.lsweID);
  if (!expense || !sameId(expense.projectId, body.p)) return failure(404, 'Unknown expense');
  const { fields, problem } = readItem(body);
  if (problem) return failure(400, problem);
  const item = itemRecord({ ID: data.nextId++, ...fields });
  expense.items.push(item);
  return ok({ ID: item.ID }, 201);
}

/** Changes only the fields the body carries; a field sent as null is refused. */
function updateItem({ client, body }) {
  const found = findItem(expenseDataOf(client), body.id);
  if (!found || !sameId(found.expense.projectId, body.p)) return failure(404, 'Unknown item');
  const { item } = found;
  // `in` tells an absent field from one sent as null: absent leaves `article` null and keeps the
  // old one, while null finds no article and is refused below.
  const article = 'item' in body ? findArticle(body.item) : null;
  if ('item' in body && !article) return refused('item is not an article of the catalogue');
  if ('brutto' in body && !isAmount(body.brutto)) return refused('brutto must be above 0');
  if ('mwst' in body && !isRate(body.mwst)) return refused('mwst must be one of the VAT rates');
  // Reached only after every check, so a refused update leaves the item untouched. The whole
  // record is rebuilt because `netto` must follow both `brutto` and `mwst`. A sent name wins; a
  // new article without one clears the old name: "Taxi" with only `item` sent becomes ''.
  Object.assign(
    item,
    itemRecord({
      ID: item.ID,
      article: article ?? { id: item.artikel },
      name: 'itemName' in body ? text(body.itemName) : article ? '' : item.name,
      brutto: 'brutto' in body ? body.brutto : item.brutto,
      mwst: 'mwst' in body ? body.mwst : item.mwst,
    }),
  );
  return ok();
}

function deleteItem({ client, body }) {
  const found = findItem(expenseDataOf(client), body.id);
  if (!found || !sameId(found.expense.projectId, body.p)) return failure(404, 'Unknown item');
  // Removing the last item leaves the expense in place with an empty list.
  found.expense.items = found.expense.items.filter((i) => i !== found.item);
  return ok();
}

/** The decoded file of an upload, or the status and reason it is refused. */
function readDocument(body) {
  const type = text(body.type).toLowerCase();
  if (!(type in SIGNATURES)) return { status: 400, problem: 'type must be jpg, png or pdf' };
  const encoded = text(body.file_base64);
  // Four characters carry three bytes, so the size is judged before the text is scanned or
  // decoded. The 2 allows for padding: a file of exactly 8388608 bytes encodes to 11184812
  // characters, counts as 8388609 and passes.
  if ((encoded.length / 4) * 3 > MAX_DOCUMENT_BYTES + 2) {
    return { status: 413, problem: `Document too large: at most ${MAX_DOCUMENT_BYTES} bytes` };
  }
  if (encoded === '' || encoded.length % 4 !== 0 || !BASE64.test(encoded)) {
    return { status: 400, problem: 'file_base64 must be standard base64 without a data prefix' };
  }
  // Must follow the pattern test, since Buffer.from skips characters outside the alphabet instead
  // of throwing.
  const bytes = Buffer.from(encoded, 'base64');
  // A file shorter than its signature yields undefined at the missing places and is refused as
  // well.
  if (!SIGNATURES[type].every((byte, at) => bytes[at] === byte)) {
    return { status: 400, problem: `file_base64 does not hold a ${type} file` };
  }
  return { type, encoded };
}

function uploadDocument({ client, body }) {
  const data = expenseDataOf(client);
  const expense = findExpense(data, body.lswe);
  if (!expense) return failure(404, 'Unknown expense');
  const { type, encoded, status, problem } = readDocument(body);
  if (problem) return failure(status, problem);
  // Drawn first because the file name contains it: id 57 with type png gives upload_57.png.
  const ID = data.nextId++;
  data.documents.push({
    ID,
    lswe: expense.ID,
    createtime: timestampText(new Date()),
    datei: `upload_${ID}.${type}`,
    type,
    file_base64: encoded,
  });
  return ok({ ID }, 201);
}

function deleteDocument({ client, body }) {
  const data = expenseDataOf(client);
  const document = data.documents.find((d) => sameId(d.ID, body.id));
  if (!document) return failure(404, 'Unknown document');
  data.documents = data.documents.filter((d) => d !== document);
  return ok();
}

const get = (action, handle) => ({ method: 'GET', resource: 'appprojekte', action, handle });
/**
 * Every change shares one resource word, so the action alone tells these routes apart.
 */
const post = (action, handle) => ({ method: 'POST', resource: 'appprojekte', action, handle });

/**
 * Project, ride and session routes use the same resource, and buildTable throws on a repeated
 * method, resource and action, so a new action name must be unused there too.
 */
export const expenseRoutes = [
  get('lswe_list', expenseList),
  get('lswe_single', singleExpense),
  get('artikel_list', () => json(ARTICLES)),
  get('mwst_list', () => json(VAT_RATES)),
  get('lswe_document_list', documentList),
  get('lswe_document_file', documentFile),
  post('lswe_create', createExpense),
  post('lswe_update', updateExpense),
  post('lswe_delete', deleteExpense),
  post('lswe_item_create', createItem),
  post('lswe_item_update', updateItem),
  post('lswe_item_delete', deleteItem),
  post('lswe_document_upload', uploadDocument),
  post('lswe_document_delete', deleteDocument),
];
