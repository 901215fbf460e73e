import { readLeadingDecimal } from '../../utils/decimals';

/**
 * An amount as the service takes it: written as text, its first comma read as a point, then the
 * longest leading decimal number (12,5 gives 12.5; 1.234,56 gives 1.234). Null when nothing reads.
 */
export function readAmount(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (text.trim() === '') return null;
  const amount = readLeadingDecimal(text);
  return amount !== null && Number.isFinite(amount) ? amount : null;
}

const LEADING_WHOLE_NUMBER = /^\s*[+-]?\d+/;

/** A VAT rate as the service takes it: the whole number at the start of its text (7.5 gives 7). */
export function readRate(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const match = LEADING_WHOLE_NUMBER.exec(String(value));
  return match ? Number.parseInt(match[0], 10) : null;
}
