import * as v from 'valibot';

import { isId, isRecord } from '../utils/guards';

import { kindOf, leftOut } from './leftOut';

// Answers are decoded leniently: a record stays as the service sent it (absent fields absent,
// unknown fields kept), a value is converted only where the app reads it as the other type, and
// a record that still cannot be used is left out of its list with one log line. Log lines name
// the field and the kind of value, never the value: a client record holds a passcode.

/**
 * A schema of one record of type T; its output keeps every field of the input. The record
 * types leave out the null that any field may hold; the app reads null as absent.
 */
export type RecordSchema<T> = v.GenericSchema & { readonly recordType?: T };

/**
 * A record (a plain object, not a list) whose listed fields are checked; every other field
 * passes through unchanged.
 */
export function record<S extends v.ObjectEntries>(shape: S) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(shape));
}

const absentOr = <S extends v.GenericSchema>(schema: S) => v.optional(v.nullable(schema));

/** A field the app splits or shows as text: the number 8 arrives as "8". */
export const text = absentOr(v.union([v.string(), v.pipe(v.number(), v.transform(String))]));

/** An id, or a value the app takes either way (a number or a decimal text), kept as it came. */
export const numberOrText = absentOr(v.union([v.number(), v.string()]));

/** An id the record cannot do without: a number or a non-empty text. */
export const requiredId = v.custom<number | string>(isId);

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

/** Why a record could not be used, by field and kind of value only. */
function reason(issues: readonly v.BaseIssue<unknown>[]): string {
  const [issue] = issues;
  const path = issue?.path?.map((item) => String(item.key)).join('.');
  const kind = kindOf(issue?.input);
  return path ? `${path} is ${kind}` : `it is ${kind}`;
}

/** The record decoded with the input's field order kept, or null with one log line. */
function decodeOne<T>(schema: RecordSchema<T>, value: unknown, what: string) {
  const result = v.safeParse(schema, value);
  if (!result.success) {
    leftOut(what, reason(result.issues));
    return null;
  }
  return (isRecord(value) ? { ...value, ...(result.output as object) } : result.output) as T;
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
