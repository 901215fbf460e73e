import type { EntityId } from '../records';

export { recordId, type EntityId } from '../records';

export interface Project {
  ID?: EntityId;
  id?: EntityId;
  name?: string;
  nummer?: unknown;
  datum?: string;
  adressname?: string;
  betreff?: string;
  text1?: string;
  [field: string]: unknown;
}

export interface WorkItem {
  ID?: EntityId;
  id?: EntityId;
  name?: string;
  [field: string]: unknown;
}

export interface ZeitenEntry {
  ID?: EntityId;
  id?: EntityId;
  arbeit?: EntityId;
  name?: string;
  text?: string;
  duration_h?: number;
  /** Local date and time, YYYY-MM-DD HH:MM:SS. */
  formatted_von?: string;
  formatted_bis?: string;
  von?: string;
  bis?: string;
  von2?: unknown;
  bis2?: unknown;
  [field: string]: unknown;
}

export interface AnalyticsMonth {
  entries?: ZeitenEntry[];
  count?: number;
  hours?: number;
}

export interface ZeitenAnalytics {
  total_entries?: number;
  total_hours?: number;
  /** Keyed by month, YYYY-MM. */
  months?: Record<string, AnalyticsMonth>;
  error?: unknown;
}

/** A time entry as the create and update forms send it. */
export interface ZeitenEntryInput {
  /** Day of the entry, YYYY-MM-DD. */
  datum: string;
  arbeit: EntityId;
  text?: string | null;
  /** Hours as a decimal number (1.5 is an hour and a half), in the hours mode. */
  min?: number | string | null;
  /** Start and end time of day, HH:MM, when no `min` is given. */
  von?: string;
  bis?: string;
}
