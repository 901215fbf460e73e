import { readDecimalInput } from '../utils';

/** The own-text key of a reason why a form cannot be saved. */
export type SaveReasonKey = `saveReason.${string}`;

type NumberKind = 'hours' | 'km' | 'amount';

/** A day has no more: one time entry holds at most this many hours. */
export const MOST_HOURS_IN_ONE_ENTRY = 24;

/** A typed number that a form can save, or the reason why it cannot. */
export type NumberCheck = { value: number; reason: null } | { value: null; reason: SaveReasonKey };

const refused = (reason: SaveReasonKey): NumberCheck => ({ value: null, reason });

/**
 * Reads a typed hours, kilometre or amount text as the forms save it: a plain decimal above 0,
 * and for hours no more than a day holds. The forms enable Save and show their reason from this
 * one check, so the two never disagree.
 */
export function checkPositiveNumber(text: string, kind: NumberKind): NumberCheck {
  if (text.trim() === '') return refused(`saveReason.${kind}Missing`);
  const value = readDecimalInput(text);
  if (value === null) return refused(`saveReason.${kind}NotNumber`);
  if (value <= 0) return refused(`saveReason.${kind}NotPositive`);
  if (kind === 'hours' && value > MOST_HOURS_IN_ONE_ENTRY) {
    return refused('saveReason.hoursOverDay');
  }
  return { value, reason: null };
}

/** Why a typed number cannot be saved; null when it can. */
export function positiveNumberReason(text: string, kind: NumberKind): SaveReasonKey | null {
  return checkPositiveNumber(text, kind).reason;
}

/** The first reason that holds, in the order of the form's fields from top to bottom. */
export function firstReason(
  checks: readonly (SaveReasonKey | false | null)[],
): SaveReasonKey | null {
  return checks.find((check): check is SaveReasonKey => typeof check === 'string') ?? null;
}
