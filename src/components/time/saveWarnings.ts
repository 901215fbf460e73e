import { recordId, type EntityId, type ZeitenEntry } from '../../services';
import { formatDateGerman, roundHalfUp } from '../../utils';

/** The most hours a day may hold before a save asks first (the legal daily maximum in Germany). */
export const LONG_DAY_HOURS = 10;

/** The entry about to be saved, as the warnings compare it with the month. */
export interface PlannedEntry {
  /** YYYY-MM-DD. */
  day: string;
  hours: number;
  /** Minutes of the day, from-to mode only. */
  start?: number;
  end?: number;
  /** The entry being edited, which is not compared with itself. */
  editedId?: EntityId | null;
}

export type SaveWarning =
  | { kind: 'overlap'; from: string; to: string; name: string }
  | { kind: 'longDay'; day: string; hours: number };

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^(\d{2}):(\d{2})/;

/** The entry's day, YYYY-MM-DD, or null. */
export function entryDay(entry: ZeitenEntry): string | null {
  const day = typeof entry.formatted_von === 'string' ? entry.formatted_von.split(' ')[0] : '';
  if (day && DAY.test(day)) return day;
  return typeof entry.von === 'string' && DAY.test(entry.von) ? entry.von : null;
}

/** HH:MM of a service date-time text (YYYY-MM-DD HH:MM:SS), or null. */
function timeOf(dateTime: unknown): string | null {
  if (typeof dateTime !== 'string') return null;
  const match = TIME.exec(dateTime.split(' ')[1] ?? '');
  return match ? `${match[1]}:${match[2]}` : null;
}

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

const isOther = (entry: ZeitenEntry, editedId: EntityId | null | undefined) =>
  editedId === null || editedId === undefined || String(recordId(entry)) !== String(editedId);

/** Two spans of minutes overlap when each begins before the other ends; touching is no overlap. */
export function spansOverlap(aStart: number, aEnd: number, bStart: number, bEnd: number): boolean {
  return aStart < bEnd && bStart < aEnd;
}

/** The day's hours in the list without the edited entry, plus the planned entry's. */
export function dayHours(list: readonly ZeitenEntry[], planned: PlannedEntry): number {
  return list
    .filter((entry) => isOther(entry, planned.editedId) && entryDay(entry) === planned.day)
    .reduce((sum, entry) => {
      const hours = Number(entry.duration_h);
      return Number.isFinite(hours) ? sum + hours : sum;
    }, planned.hours);
}

/** What a save should ask about first, in order: an overlapping entry, then a long day. */
export function saveWarnings(list: readonly ZeitenEntry[], planned: PlannedEntry): SaveWarning[] {
  const warnings: SaveWarning[] = [];
  if (planned.start !== undefined && planned.end !== undefined) {
    for (const entry of list) {
      if (!isOther(entry, planned.editedId) || entryDay(entry) !== planned.day) continue;
      const from = timeOf(entry.formatted_von);
      const to = timeOf(entry.formatted_bis);
      if (from === null || to === null) continue;
      if (spansOverlap(planned.start, planned.end, minutesOf(from), minutesOf(to))) {
        warnings.push({ kind: 'overlap', from, to, name: entry.name ?? '' });
        break;
      }
    }
  }
  const hours = dayHours(list, planned);
  if (hours > LONG_DAY_HOURS) warnings.push({ kind: 'longDay', day: planned.day, hours });
  return warnings;
}

/** The warning's question in the app's language. */
export function warningText(
  warning: SaveWarning,
  tOwn: (key: string, options?: Record<string, string | number>) => string,
): string {
  if (warning.kind === 'overlap') {
    const entry = `${warning.from} - ${warning.to}${warning.name ? ` ${warning.name}` : ''}`;
    return tOwn('saveWarning.overlap', { entry });
  }
  return tOwn('saveWarning.longDay', {
    day: formatDateGerman(warning.day),
    hours: String(roundHalfUp(warning.hours, 2)).replace('.', ','),
  });
}
