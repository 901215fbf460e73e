import { readDecimalInput } from '../utils';

/** The own-text key of a reason why a form cannot be saved. */
export type SaveReasonKey = `saveReason.${string}`;

type NumberKind = 'hours' | 'km' | 'amount';

/**
 * Why a typed decimal number is not a positive amount: nothing typed, no number at its start, or
 * not above 0. Null when it is one.
 */
export function positiveNumberReason(text: string, kind: NumberKind): SaveReasonKey | null {
  if (text.trim() === '') return `saveReason.${kind}Missing`;
  const value = readDecimalInput(text);
  if (value === null || !Number.isFinite(value)) return `saveReason.${kind}NotNumber`;
  if (value <= 0) return `saveReason.${kind}NotPositive`;
  return null;
}

/** The first reason that holds, in the order of the form's fields from top to bottom. */
export function firstReason(
  checks: readonly (SaveReasonKey | false | null)[],
): SaveReasonKey | null {
  return checks.find((check): check is SaveReasonKey => typeof check === 'string') ?? null;
}
