import { BY_ID, id, listOf, numberOrText, record, text, type RecordSchema } from '../decode';

import type {
  Article,
  ExpenseDetail,
  ExpenseDocument,
  ExpenseItem,
  ExpenseListAnswer,
  ExpenseSummary,
  MwstEntry,
} from './types';

// Amounts and rates are read from a number or a decimal text alike, so they stay as they came.

export const expenseSummaryRecord: RecordSchema<ExpenseSummary> = record(
  { ID: id, id, datum: text, extnr: text, nummer: numberOrText, brutto: numberOrText },
  BY_ID,
);

export const expenseListRecord: RecordSchema<ExpenseListAnswer> = record({
  items: listOf(expenseSummaryRecord, 'an expense', 'the expenses'),
  bruttoTotal: numberOrText,
});

export const expenseItemRecord: RecordSchema<ExpenseItem> = record(
  {
    ID: id,
    artikel: numberOrText,
    name: text,
    netto: numberOrText,
    wert: numberOrText,
    mwst: numberOrText,
  },
  ['ID'],
);

export const expenseDetailRecord: RecordSchema<ExpenseDetail> = record(
  {
    ID: id,
    datum: text,
    extnr: text,
    brutto: numberOrText,
    betreff: text,
    text1: text,
    items: listOf(expenseItemRecord, 'an expense item', 'the expense items'),
  },
  ['ID'],
);

// The catalogue prefers `id` where an article has both.
export const articleRecord: RecordSchema<Article> = record(
  { id, ID: id, name: text, mwst: numberOrText },
  ['id', 'ID'],
);

// A rate entry is nothing but its rate.
export const mwstRecord: RecordSchema<MwstEntry> = record({ info: numberOrText }, ['info']);

// The row splits `createtime` at its blank.
export const documentRecord: RecordSchema<ExpenseDocument> = record(
  { ID: id, createtime: text, datei: text },
  ['ID'],
);
