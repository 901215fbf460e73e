// Seeded expenses (`lswe`) of the demo projects: the article catalogue, the VAT rates, and for each
// project a few expenses with items and receipt documents. Amounts follow the service: an item
// is stored with its gross amount and rate, its net amount is derived from them, and an expense's
// gross amount is the sum of its items.
import { DEMO_RECEIPT_JPEG } from './demoReceipt.mjs';

/** The catalogue: rates as text and as numbers, and some articles without a rate. */
export const ARTICLES = [
  { id: 501, ID: 501, name: 'Hotelübernachtung', mwst: '7' },
  { id: 502, ID: 502, name: 'Bewirtung', mwst: '19' },
  { id: 503, ID: 503, name: 'Bahnticket', mwst: 19 },
  { id: 504, ID: 504, name: 'Parkgebühr', mwst: '' },
  { id: 505, ID: 505, name: 'Material', mwst: '19' },
  { ID: 506, name: 'Trinkgeld' },
];

export const VAT_RATES = [
  { ID: 1, info: 0, name: 'steuerfrei' },
  { ID: 2, info: 7, name: 'ermäßigt' },
  { ID: 3, info: 19, name: 'Regelsatz' },
];

export const round2 = (n) => Math.round((n + Number.EPSILON) * 100) / 100;

/** The net amount the service derives from a gross amount and a rate in percent. */
export const netFromGross = (gross, rate) => round2(gross / (1 + rate / 100));

const pad = (n) => String(n).padStart(2, '0');
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local time as the service writes it: YYYY-MM-DD HH:MM:SS. */
export const timestampText = (date) =>
  `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

function daysAgo(days) {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return dayText(date);
}

/** An item as stored: gross and rate as given, the net amount derived. */
export function itemRecord({ ID, article, name, brutto, mwst }) {
  return {
    ID,
    artikel: article?.id ?? article?.ID ?? null,
    name: name || article?.name || '',
    brutto: round2(brutto),
    netto: netFromGross(brutto, mwst),
    mwst,
  };
}

const SEED = [
  {
    extnr: 'RE-2024-118',
    betreff: 'Kundentermin',
    text1: 'Mittagessen mit Bauherr',
    days: 3,
    items: [
      [502, 35.7, 19],
      [506, 4, 0],
    ],
    documents: 1,
  },
  {
    extnr: 'H-7731',
    betreff: 'Übernachtung Baustelle',
    text1: '',
    days: 9,
    items: [[501, 96.3, 7]],
    documents: 0,
  },
  { extnr: '', betreff: '', text1: '', days: 16, items: [[504, 6.5, 0]], documents: 0 },
];

/**
 * The expenses of one client, created when first asked for. `nextId` is shared by expenses,
 * items and documents, so no two records of the client have the same id.
 */
export function createExpenseData(projectIds) {
  const data = { expenses: [], documents: [], nextId: 9001, nextNumber: 1001 };
  for (const projectId of projectIds) {
    for (const seed of SEED) {
      const expense = {
        ID: data.nextId++,
        projectId: String(projectId),
        datum: daysAgo(seed.days),
        extnr: seed.extnr,
        nummer: `SP-${data.nextNumber++}`,
        betreff: seed.betreff,
        text1: seed.text1,
        items: seed.items.map(([articleId, brutto, mwst]) =>
          itemRecord({
            ID: data.nextId++,
            article: ARTICLES.find((a) => a.ID === articleId),
            brutto,
            mwst,
          }),
        ),
      };
      data.expenses.push(expense);
      for (let n = 0; n < seed.documents; n += 1) {
        data.documents.push({
          ID: data.nextId++,
          lswe: expense.ID,
          createtime: `${expense.datum} 18:04:12`,
          datei: `beleg_${expense.ID}.jpg`,
          type: 'jpg',
          file_base64: DEMO_RECEIPT_JPEG,
        });
      }
    }
  }
  return data;
}

/** An expense's gross amount: the sum of its items. */
export const grossOf = (expense) =>
  round2(expense.items.reduce((sum, item) => sum + item.brutto, 0));
