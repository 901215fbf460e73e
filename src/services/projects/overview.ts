import { isRecord } from '../../utils/guards';

import { getProjects, getZeitenListAnalytics } from './projectsService';
import { useProjectsStore } from './projectsStore';
import { recordId, type EntityId, type ZeitenEntry } from './types';

/** An entry of the overview: an analytics entry, with its project once aggregated. */
export interface OverviewEntry extends ZeitenEntry {
  projectId?: EntityId;
  projectName?: string;
}

interface AggregateMonth {
  entries: OverviewEntry[];
  count: number;
  hours: number;
}

/** The analytics of all projects added up, in the shape of one project's analytics. */
export interface OverviewAggregate {
  total_entries?: number;
  total_hours?: number;
  months?: Record<string, Partial<AggregateMonth>>;
}

export interface OverviewMonth {
  monthKey: string;
  monthLabel: string;
  entryCount: number;
  hours: number;
  hoursFormatted: string;
  entries: OverviewEntry[];
}

export interface MonthOverview {
  totalEntries: number;
  totalHours: number;
  totalHoursFormatted: string;
  /** Newest month first. */
  months: OverviewMonth[];
}

const DEFAULT_LOCALE_TAG = 'de-DE';

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function roundToCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Hours for display: whole numbers as they are, others with two decimals ("." as separator). */
export function formatHours(value: unknown): string {
  const hours = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(hours)) return '0';
  if (Number.isInteger(hours)) return String(hours);
  // toFixed rounds an exact tie upwards; sums like 7.499999999 are rounded before they get here.
  return hours.toFixed(2);
}

/** "Mai 2024" for 2024-05 in German, "May 2024" in English. */
export function formatMonthLabel(monthKey: string, localeTag: string): string {
  const [year, month] = monthKey.split('-').map(Number);
  if (!year || !month || month < 1 || month > 12) return monthKey;
  return new Intl.DateTimeFormat(localeTag, { month: 'long', year: 'numeric' }).format(
    new Date(year, month - 1, 1),
  );
}

function startText(entry: ZeitenEntry): string {
  const start = entry.formatted_von ?? entry.von;
  return start === undefined || start === null ? '' : String(start);
}

/** Entries by start text, earliest first; each start is read once, not once per comparison. */
function sortedByStart<T extends ZeitenEntry>(entries: T[]): T[] {
  return entries
    .map((entry) => ({ start: startText(entry), entry }))
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))
    .map(({ entry }) => entry);
}

export function emptyMonthOverview(): MonthOverview {
  return { totalEntries: 0, totalHours: 0, totalHoursFormatted: '0', months: [] };
}

/** Sorts the months (newest first) and their entries (earliest first) and formats them. */
export function transformAnalyticsToOverview(
  aggregate?: OverviewAggregate | null,
  localeTag: string = DEFAULT_LOCALE_TAG,
): MonthOverview {
  if (!aggregate || !isRecord(aggregate.months)) return emptyMonthOverview();
  const totalHours = numberOr0(aggregate.total_hours);
  const months = Object.keys(aggregate.months)
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((monthKey): OverviewMonth => {
      const month = aggregate.months?.[monthKey] ?? {};
      const entries = Array.isArray(month.entries) ? sortedByStart(month.entries) : [];
      const hours = numberOr0(month.hours);
      return {
        monthKey,
        monthLabel: formatMonthLabel(monthKey, localeTag),
        entryCount: typeof month.count === 'number' ? month.count : entries.length,
        hours,
        hoursFormatted: formatHours(hours),
        entries,
      };
    });
  return {
    totalEntries: numberOr0(aggregate.total_entries),
    totalHours,
    totalHoursFormatted: formatHours(totalHours),
    months,
  };
}

/**
 * Adds up the hour analytics of every project of the client, per month. The requests go one
 * after another: the next starts only when the previous answer has been added.
 */
export async function getAllZeitenForOverview(
  localeTag: string = DEFAULT_LOCALE_TAG,
): Promise<MonthOverview> {
  await getProjects();
  const projects = useProjectsStore.getState().projects ?? [];
  const months: Record<string, AggregateMonth> = {};
  const aggregate = { total_entries: 0, total_hours: 0, months };
  if (projects.length === 0) return transformAnalyticsToOverview(aggregate, localeTag);

  for (const project of projects) {
    const projectId = recordId(project);
    const projectName = typeof project.name === 'string' ? project.name : '';
    const analytics = await getZeitenListAnalytics(projectId as EntityId);
    aggregate.total_entries += numberOr0(analytics.total_entries);
    aggregate.total_hours += numberOr0(analytics.total_hours);
    if (!isRecord(analytics.months)) continue;
    for (const [monthKey, month] of Object.entries(analytics.months)) {
      if (!isRecord(month)) continue;
      const target = (months[monthKey] ??= { entries: [], count: 0, hours: 0 });
      if (Array.isArray(month.entries)) {
        for (const entry of month.entries) {
          if (isRecord(entry)) target.entries.push({ ...entry, projectId, projectName });
        }
      }
      target.count += numberOr0(month.count);
      target.hours += numberOr0(month.hours);
    }
  }

  for (const month of Object.values(months)) month.hours = roundToCents(month.hours);
  aggregate.total_hours = roundToCents(aggregate.total_hours);
  return transformAnalyticsToOverview(aggregate, localeTag);
}
