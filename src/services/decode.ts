import * as v from 'valibot';

import { isId, isRecord } from '../utils/guards';

import { kindOf, leftOut } from './leftOut';

// Answers are decoded leniently: a record stays as the service sent it (absent fields absent,
// unknown fields kept), a value is converted only where the app reads it as the other type, and
// a field that still cannot be used is left out of its record, which then shows as one without
// it. Only a record that is no object, or whose id is unusable, is left out of its list. Each
// leaving out writes one log line that names the field and the kind of value, never the value:
// a client record holds a passcode.

/** How one field of a record is read. */
type FieldSchema = v.GenericSchema;

/**
 * How the records of type T are read: their fields by name, and the fields that identify a
 * record (`ID` before its fallback `id`). The record types leave out the null that any field
 * may hold; the app reads null as absent.
 */
export interface RecordSchema<T> {
  readonly fields: Readonly<Record<string, FieldSchema>>;
  readonly identity: readonly string[];
  readonly recordType?: T;
}

/**
 * A record (a plain object, not a list) whose listed fields are checked one by one; every other
 * field passes through unchanged. `identity` names the fields that identify it.
 */
export function record<T>(
  fields: Readonly<Record<string, FieldSchema>>,
  identity: readonly string[] = [],
): RecordSchema<T> {
  return { fields, identity };
}

const absentOr = <S extends v.GenericSchema>(schema: S) => v.optional(v.nullable(schema));

const isAbsent = (value: unknown) => value === undefined || value === null;

/** A field the app splits or shows as text: the number 8 arrives as "8". */
export const text = absentOr(v.union([v.string(), v.pipe(v.number(), v.transform(String))]));

/** A value the app takes either way (a number or a decimal text), kept as it came. */
export const numberOrText = absentOr(v.union([v.number(), v.string()]));

/** An id: a number or a non-empty text, kept as it came. */
export const id = absentOr(v.custom<number | string>(isId));

/** The identity of most records: their `ID`, or `id` where they have no `ID`. */
export const BY_ID: readonly string[] = ['ID', 'id'];

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A number the app adds up: a decimal text such as "2.5" arrives as 2.5, other texts stay. */
export const addend = absentOr(
  v.union([
    v.number(),
    v.pipe(
      v.string(),
      v.transform((value) => (DECIMAL.test(value) ? Number(value) : value)),
    ),
  ]),
);

/**
 * Why a record cannot be told apart from the others, or null when it can: one of its identifying
 * fields came, and none that came is an id. A record that came without any of them stays.
 */
function unidentified(identity: readonly string[], value: Record<string, unknown>) {
  const sent = identity.filter((field) => !isAbsent(value[field]));
  if (sent.length === 0 || sent.some((field) => isId(value[field]))) return null;
  return `${sent[0]} is ${kindOf(value[sent[0]!])}`;
}

/**
 * The record decoded with the input's field order kept, or null with one log line. A field that
 * cannot be used is left out of the record, with one log line; the record stays unless what
 * identifies it is unusable.
 */
function decodeOne<T>(schema: RecordSchema<T>, value: unknown, what: string): T | null {
  if (!isRecord(value)) {
    leftOut(what, `it is ${kindOf(value)}`);
    return null;
  }
  const why = unidentified(schema.identity, value);
  if (why !== null) {
    leftOut(what, why);
    return null;
  }
  const decoded: Record<string, unknown> = { ...value };
  for (const [field, fieldSchema] of Object.entries(schema.fields)) {
    if (value[field] === undefined) continue;
    const result = v.safeParse(fieldSchema, value[field]);
    if (result.success) {
      decoded[field] = result.output;
    } else {
      delete decoded[field];
      leftOut(`${field} of ${what}`, `it is ${kindOf(value[field])}`);
    }
  }
  return decoded as T;
}

/** The usable records of a list, each left-out one logged once. */
function usableItems<T>(schema: RecordSchema<T>, items: readonly unknown[], what: string): T[] {
  const kept: T[] = [];
  items.forEach((item, index) => {
    const decoded = decodeOne(schema, item, `${what} at ${index}`);
    if (decoded !== null) kept.push(decoded);
  });
  return kept;
}

/**
 * A list answer's usable records; null when the answer is not a list at all, which each
 * operation handles by its own rule.
 */
export function decodeList<T>(schema: RecordSchema<T>, data: unknown, what: string): T[] | null {
  return Array.isArray(data) ? usableItems(schema, data, what) : null;
}

/**
 * A record answer decoded, or null: silently when the answer is no record (the operation's own
 * test handles that), with one log line when it is a record the app cannot read.
 */
export function decodeRecord<T>(schema: RecordSchema<T>, data: unknown, what: string): T | null {
  return isRecord(data) ? decodeOne(schema, data, what) : null;
}

/**
 * A list inside a record: its unusable entries (`what`) are left out, and a value that is no
 * list (`whole`) counts as an empty list.
 */
export function listOf<T>(schema: RecordSchema<T>, what: string, whole: string) {
  return absentOr(
    v.pipe(
      v.unknown(),
      v.transform((value): T[] => {
        if (Array.isArray(value)) return usableItems(schema, value, what);
        leftOut(whole, `they are ${kindOf(value)}`);
        return [];
      }),
    ),
  );
}

/**
 * An object of records by key (months by month key): entries that cannot be used (`what` and
 * the key) are left out, and a value that is no object (`whole`) counts as none.
 */
export function recordsByKey<T>(schema: RecordSchema<T>, what: string, whole: string) {
  return absentOr(
    v.pipe(
      v.unknown(),
      v.transform((value): Record<string, T> => {
        if (!isRecord(value)) {
          leftOut(whole, `they are ${kindOf(value)}`);
          return {};
        }
        const kept: Record<string, T> = {};
        for (const [key, entry] of Object.entries(value)) {
          const decoded = decodeOne(schema, entry, `${what} ${key}`);
          if (decoded !== null) kept[key] = decoded;
        }
        return kept;
      }),
    ),
  );
}
