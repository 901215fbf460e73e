import { kindOf, leftOut } from '../services/leftOut';
import { isId, isRecord } from '../utils/guards';

import type { StempelWert } from './types';

// The stamp values of a cache, read by the rules of the service's answers: a value is kept as
// it was stored, a field of a kind the widget cannot use is left out of it (a name of another
// kind, so the entry shows as one without a name), and only a value that is no record or has no
// usable `ID` is left out of the list. Each leaving out writes one log line.

/** Fields compared or shown as text: a number reads as its text. */
const TEXT_FIELDS = ['name', 'status'] as const;

const usableText = (value: unknown) =>
  value === null || typeof value === 'string' || typeof value === 'number';

function stempelWertOf(value: unknown, what: string): StempelWert | null {
  if (!isRecord(value)) {
    leftOut(what, `it is ${kindOf(value)}`);
    return null;
  }
  if (!isId(value.ID)) {
    leftOut(what, `ID is ${kindOf(value.ID)}`);
    return null;
  }
  const kept: Record<string, unknown> = { ...value };
  for (const field of TEXT_FIELDS) {
    if (value[field] === undefined || usableText(value[field])) continue;
    delete kept[field];
    leftOut(`${field} of ${what}`, `it is ${kindOf(value[field])}`);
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
