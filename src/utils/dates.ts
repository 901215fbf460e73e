// Days and times of day are always read in the device's local time zone.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local day of a date value: YYYY-MM-DD. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local month of a date value: YYYY-MM. */
export function formatMonth(date: Date): string {
  return formatDate(date).slice(0, 7);
}

/** The local time of day: HH:MM, 24-hour; the empty text without a date value. */
export function formatTime(date?: Date | null): string {
  if (!date) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A day text YYYY-MM-DD as DD.MM.YYYY; other texts come back unchanged. */
export function formatDateGerman(day?: string | null): string {
  if (!day) return '';
  const pieces = day.split('-');
  if (pieces.length !== 3) return day;
  const [year, month, dayOfMonth] = pieces;
  return `${dayOfMonth}.${month}.${year}`;
}

const SERVICE_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * Reads a service date-time text (YYYY-MM-DD HH:MM:SS, no zone) or day text as local time.
 * Gives null for a text of another form.
 */
export function parseServiceDateTime(text?: string | null): Date | null {
  const match = SERVICE_DATE_TIME.exec(text ?? '');
  if (!match) return null;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0'] = match;
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
  );
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Reads a service day text (YYYY-MM-DD) as local midnight of that day. */
export function parseServiceDay(text?: string | null): Date | null {
  const date = parseServiceDateTime(text);
  if (!date) return null;
  date.setHours(0, 0, 0, 0);
  return date;
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
