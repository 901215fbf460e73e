import { isId, isRecord } from '../utils/guards';
import { debugLog } from '../utils/logger';

/** The kind of a value, for a log line that must not show the value itself. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'boolean') return 'a truth value';
  return `a ${typeof value}`;
}

/** The one log line for a record of an answer that the app cannot read and leaves out. */
export function leftOut(what: string, why: string): void {
  debugLog(`Left out ${what} that the app cannot read: ${why}`);
}

/**
 * A record of an answer read by hand that has a usable `ID`; anything else is left out, with its
 * log line.
 */
export function recordWithId(value: unknown, what: string): Record<string, unknown> | null {
  if (!isRecord(value)) {
    leftOut(what, `it is ${kindOf(value)}`);
    return null;
  }
  if (!isId(value.ID)) {
    leftOut(what, `ID is ${kindOf(value.ID)}`);
    return null;
  }
  return value;
}
