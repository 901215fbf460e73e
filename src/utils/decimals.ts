/** A value from the service as shown: its decimal text with the first "." made a ",". */
export function toDecimalComma(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace('.', ',');
}

/** What a decimal input field keeps after a change: the first "." shown as ",". */
export function normalizeDecimalInput(text: string): string {
  return text.replace('.', ',');
}

const LEADING_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/;

/**
 * Reads a typed decimal number: the first "," counts as ".", the empty text is 0, and the number
 * is read from the start of the text. Gives null when the text does not begin with a number.
 */
export function readDecimalInput(text: string): number | null {
  if (text === '') return 0;
  const match = LEADING_DECIMAL.exec(text.replace(',', '.').trimStart());
  return match ? Number(match[0]) : null;
}
