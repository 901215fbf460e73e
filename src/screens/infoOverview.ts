import type { TimeInfoCardData } from '../components';
import type { OverviewEntry } from '../services';

/** The locale tag the month labels are written in, for the active language. */
export function overviewLocaleTag(language?: string | null): string {
  if (!language || language === 'de') return 'de-DE';
  if (language === 'en') return 'en-US';
  return language;
}

function dayOf(day: unknown, dateTime: unknown): string {
  if (typeof day === 'string' && day !== '') return day;
  if (typeof dateTime !== 'string') return '';
  const blank = dateTime.indexOf(' ');
  return blank < 0 ? dateTime : dateTime.slice(0, blank);
}

export type OverviewCardData = OverviewEntry & TimeInfoCardData & { from: string; to: string };

/** An overview entry as its card shows it: the entry with its first and last day. */
export function overviewCardData(entry: OverviewEntry): OverviewCardData {
  return {
    ...entry,
    from: dayOf(entry.von, entry.formatted_von),
    to: dayOf(entry.bis, entry.formatted_bis),
    duration_h: entry.duration_h,
  };
}
