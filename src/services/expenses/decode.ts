import { listOf, numberOrText, record, text, type RecordSchema } from '../decode';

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

export const expenseSummaryRecord: RecordSchema<ExpenseSummary> = record({
  ID: numberOrText,
  id: numberOrText,
  datum: text,
  extnr: text,
  nummer: numberOrText,
  brutto: numberOrText,
});

export const expenseListRecord: RecordSchema<ExpenseListAnswer> = record({
  items: listOf(expenseSummaryRecord, 'an expense', 'the expenses'),
  bruttoTotal: numberOrText,
});

const expenseItemRecord: RecordSchema<ExpenseItem> = record({
  ID: numberOrText,
  artikel: numberOrText,
  name: text,
  netto: numberOrText,
  wert: numberOrText,
  mwst: numberOrText,
});

export const expenseDetailRecord: RecordSchema<ExpenseDetail> = record({
  ID: numberOrText,
  datum: text,
  extnr: text,
  brutto: numberOrText,
  betreff: text,
  text1: text,
  items: listOf(expenseItemRecord, 'an expense item', 'the expense items'),
});

export const articleRecord: RecordSchema<Article> = record({
  id: numberOrText,
  ID: numberOrText,
  name: text,
  mwst: numberOrText,
});

export const mwstRecord: RecordSchema<MwstEntry> = record({ info: numberOrText });

// The row splits `createtime` at its blank.
export const documentRecord: RecordSchema<ExpenseDocument> = record({
  ID: numberOrText,
  createtime: text,
  datei: text,
});
