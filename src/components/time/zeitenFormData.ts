import { recordId, type WorkItem, type ZeitenEntry } from '../../services';
import { parseServiceDateTime, twoDecimals } from '../../utils';

/** What an entry being edited sets in the form; absent fields leave the form's own value. */
export interface ZeitenFormValues {
  date?: Date;
  startTime?: Date;
  endTime?: Date;
  hoursText?: string;
  work?: WorkItem;
  description: string;
}

/** What the person fills in; an add panel keeps it as its draft. */
export interface ZeitenValues {
  work: WorkItem | null;
  date: Date;
  startTime: Date;
  endTime: Date;
  hoursText: string;
  description: string;
}

/** Rounded to two decimals, an exact tie upwards, written with a point: 2 gives 2.00. */
export function hoursWithTwoDecimals(hours: number): string {
  return twoDecimals(hours);
}

function sameNumber(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') {
    return false;
  }
  return Number(a) === Number(b);
}

/** The form values taken over from an entry, or null without one. */
export function parseInitialData(
  entry: ZeitenEntry | null | undefined,
  userTimeType: string | null | undefined,
  projectWorks: readonly WorkItem[] | null | undefined,
): ZeitenFormValues | null {
  if (!entry) return null;
  const values: ZeitenFormValues = {
    description: entry.text === undefined || entry.text === null ? '' : String(entry.text),
  };
  const start = parseServiceDateTime(entry.formatted_von);
  if (start) {
    values.date = start;
    values.startTime = start;
  }
  const end = parseServiceDateTime(entry.formatted_bis);
  if (end) values.endTime = end;
  if (userTimeType === 'h' && entry.duration_h !== undefined && entry.duration_h !== null) {
    const hours = Number(entry.duration_h);
    if (Number.isFinite(hours)) values.hoursText = hoursWithTwoDecimals(hours);
  }
  if (entry.arbeit !== undefined && entry.arbeit !== null && projectWorks?.length) {
    const work = projectWorks.find((item) => sameNumber(recordId(item), entry.arbeit));
    if (work) values.work = work;
  }
  return values;
}

/** Minutes since midnight of a time value's local time of day. */
export function minutesOfDay(time: Date): number {
  return time.getHours() * 60 + time.getMinutes();
}

/** Today at the given local time. */
export function todayAt(hours: number, minutes = 0): Date {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** The same time of day, today. */
function todayAtTimeOf(time: Date): Date {
  return todayAt(time.getHours(), time.getMinutes());
}

/**
 * A new entry's values copied from a saved one: its work item, description and duration (hours,
 * or from and to), dated today.
 */
export function duplicateValues(
  entry: ZeitenEntry,
  userTimeType: string | null | undefined,
  projectWorks: readonly WorkItem[],
): ZeitenValues {
  const taken = parseInitialData(entry, userTimeType, projectWorks);
  return {
    work: taken?.work ?? null,
    date: new Date(),
    startTime: taken?.startTime ? todayAtTimeOf(taken.startTime) : todayAt(8),
    endTime: taken?.endTime ? todayAtTimeOf(taken.endTime) : todayAt(17),
    hoursText: taken?.hoursText ?? '',
    description: taken?.description ?? '',
  };
}
