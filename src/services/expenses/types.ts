import type { EntityId } from '../records';

export type { EntityId };

/** One expense as the list answer gives it. */
export interface ExpenseSummary {
  ID?: EntityId;
  id?: EntityId;
  /** YYYY-MM-DD */
  datum?: string;
  extnr?: string;
  nummer?: string | number;
  /** A number, or a decimal text with a point. */
  brutto?: number | string;
  [field: string]: unknown;
}

/** The answer of `lswe_list`. */
export interface ExpenseListAnswer {
  items?: ExpenseSummary[];
  bruttoTotal?: number | string;
  [field: string]: unknown;
}

/** A line item of an expense. */
export interface ExpenseItem {
  ID?: EntityId;
  artikel?: EntityId;
  name?: string;
  netto?: number | string;
  /** Read in place of `netto` when the item has none. */
  wert?: number | string;
  mwst?: number | string;
  [field: string]: unknown;
}

/** The answer of `lswe_single`. */
export interface ExpenseDetail {
  ID?: EntityId;
  datum?: string;
  extnr?: string;
  brutto?: number | string;
  betreff?: string;
  text1?: string;
  items?: ExpenseItem[];
  error?: unknown;
  [field: string]: unknown;
}

/** An article of the catalogue. */
export interface Article {
  id?: EntityId;
  ID?: EntityId;
  name?: string;
  /** The article's default VAT rate; may be absent or empty. */
  mwst?: number | string | null;
  [field: string]: unknown;
}

/** An entry of the VAT rate list. */
export interface MwstEntry {
  info?: number | string;
  [field: string]: unknown;
}

/** A receipt document attached to an expense. */
export interface ExpenseDocument {
  ID?: EntityId;
  /** "YYYY-MM-DD HH:MM:SS" */
  createtime?: string;
  datei?: string;
  [field: string]: unknown;
}

/** The answer of `lswe_document_file`. */
export interface ExpenseDocumentFile {
  file_base64: string;
  [field: string]: unknown;
}

export interface NewExpense {
  date: string;
  extnr?: string | null;
  item: EntityId;
  itemName?: string | null;
  brutto: number | string;
  mwst?: number | string | null;
  betreff?: string | null;
  text1?: string | null;
}

export interface ExpenseDateChange {
  date: string;
}

export interface ExpenseItemInput {
  item?: EntityId;
  itemName?: string;
  brutto?: number | string;
  mwst?: number | string;
}
