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
