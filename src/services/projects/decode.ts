import {
  addend,
  BY_ID,
  id,
  listOf,
  numberOrText,
  record,
  recordsByKey,
  text,
  type RecordSchema,
} from '../decode';

import type { AnalyticsMonth, Project, WorkItem, ZeitenAnalytics, ZeitenEntry } from './types';

export const projectRecord: RecordSchema<Project> = record(
  {
    ID: id,
    id,
    name: text,
    nummer: numberOrText,
    datum: text,
    adressname: text,
    betreff: text,
    text1: text,
  },
  BY_ID,
);

export const workItemRecord: RecordSchema<WorkItem> = record({ ID: id, id, name: text }, BY_ID);

// The cards split the start and end at their blank and show the day of `von`/`bis`.
export const zeitenEntryRecord: RecordSchema<ZeitenEntry> = record(
  {
    ID: id,
    id,
    arbeit: numberOrText,
    name: text,
    text: text,
    duration_h: numberOrText,
    formatted_von: text,
    formatted_bis: text,
    von: text,
    bis: text,
  },
  BY_ID,
);

// The overview adds the counts and hours of every project.
export const analyticsMonthRecord: RecordSchema<AnalyticsMonth> = record({
  entries: listOf(zeitenEntryRecord, 'a time entry of a month', 'the time entries of a month'),
  count: addend,
  hours: addend,
});

export const analyticsRecord: RecordSchema<ZeitenAnalytics> = record({
  total_entries: addend,
  total_hours: addend,
  months: recordsByKey(analyticsMonthRecord, 'the month', 'the months'),
});
