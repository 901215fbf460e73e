/** A value from the service as shown: its decimal text with the first "." made a ",". */
export function toDecimalComma(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace('.', ',');
}

/** What a decimal input field keeps after a change: the first "." shown as ",". */
export function normalizeDecimalInput(text: string): string {
  return text.replace('.', ',');
}

// Digits with at most one comma or point among or before them: 12, 12,5, 12. and ,5.
const PLAIN_DECIMAL = /^(\d+[.,]?\d*|[.,]\d+)$/;

/**
 * Reads a typed decimal number: the empty text is 0; otherwise, blanks around it aside, only
 * digits with at most one comma or point count. Exponents ("1e5"), signs, "Infinity", units and
 * numbers too long to be finite give null.
 */
export function readDecimalInput(text: string): number | null {
  if (text === '') return 0;
  const plain = text.trim();
  if (!PLAIN_DECIMAL.test(plain)) return null;
  const value = Number(plain.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

const LEADING_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/;

/**
 * Reads the number at the start of a value's text, as the service takes amounts: the first ","
 * counts as ".", reading stops where a number cannot go on. Null when the text does not begin
 * with a number.
 */
export function readLeadingDecimal(text: string): number | null {
  if (text === '') return 0;
  const match = LEADING_DECIMAL.exec(text.replace(',', '.').trimStart());
  return match ? Number(match[0]) : null;
}

/** The value with its decimal point moved `places` to the right, read from its decimal text. */
function shiftDecimalPoint(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/**
 * Rounds to `places` decimals as the number is written, a value exactly half-way upwards:
 * 1.005 gives 1.01 and 2.675 gives 2.68, where arithmetic on the binary value gives 1 and 2.67.
 */
export function roundHalfUp(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = shiftDecimalPoint(Math.round(shiftDecimalPoint(value, places)), -places);
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** Rounded half-way up to two decimals and written with exactly two, with a point: 2 gives 2.00. */
export function twoDecimals(value: number): string {
  return roundHalfUp(value, 2).toFixed(2);
}
