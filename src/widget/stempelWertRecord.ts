import { kindOf, leftOut, recordWithId } from '../services/leftOut';

import type { StempelWert } from './types';

// The stamp values of a cache, read by the rules of the service's answers: a value is kept as
// it was stored but for its name and status, which are read as text (a number as its text); one
// of another kind is left out of it (a name, so the entry shows as one without a name). Only a
// value that is no record or has no usable `ID` is left out of the list. Each leaving out writes
// one log line.

/** Fields compared or shown as text: a number reads as its text. */
const TEXT_FIELDS = ['name', 'status'] as const;

function stempelWertOf(candidate: unknown, what: string): StempelWert | null {
  const value = recordWithId(candidate, what);
  if (!value) return null;
  const kept: Record<string, unknown> = { ...value };
  for (const field of TEXT_FIELDS) {
    const fieldValue = value[field];
    if (fieldValue === undefined || fieldValue === null || typeof fieldValue === 'string') continue;
    if (typeof fieldValue === 'number') {
      kept[field] = String(fieldValue);
      continue;
    }
    delete kept[field];
    leftOut(`${field} of ${what}`, `it is ${kindOf(fieldValue)}`);
  }
  return kept as StempelWert;
}

/** The stamp values of a cached list that the widget can use. */
export function usableStempelWerte(values: readonly unknown[]): StempelWert[] {
  return values.flatMap((value, index) => {
    const wert = stempelWertOf(value, `a stamp value at ${index}`);
    return wert ? [wert] : [];
  });
}
