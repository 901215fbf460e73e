import {
  AsyncKeys,
  deleteAsyncStoreValue,
  getAsyncStoreValue,
  setAsyncStoreValue,
} from '../../state';
import { isRecord } from '../../utils/guards';

import type { EntityId } from './types';

/** Key of the one running stopwatch in the plain key-value store. */
export const STOPWATCH_STORAGE_KEY = AsyncKeys.stopwatch;

/** The stored stopwatch: its start instant and the project of the form that started it. */
export interface StopwatchRecord {
  /** Milliseconds since 1970-01-01 00:00 UTC. */
  startedAt: number;
  projectId: EntityId | null;
}

/** A stored text as a stopwatch, or null unless it is JSON with a `startedAt` other than 0. */
export function parseStopwatchRecord(text: string | null): StopwatchRecord | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { startedAt, projectId } = value;
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt) || startedAt === 0) return null;
  const id = typeof projectId === 'number' || typeof projectId === 'string' ? projectId : null;
  return { startedAt, projectId: id };
}

/** The running stopwatch, or null; never fails (a store or parse error gives null). */
export async function getActiveStopwatch(): Promise<StopwatchRecord | null> {
  try {
    return parseStopwatchRecord(await getAsyncStoreValue(STOPWATCH_STORAGE_KEY));
  } catch {
    return null;
  }
}

/** Stores a started stopwatch; a failing write is ignored and the stopwatch lives in memory. */
export async function saveStopwatch(record: StopwatchRecord): Promise<void> {
  const text = JSON.stringify({ startedAt: record.startedAt, projectId: record.projectId });
  try {
    await setAsyncStoreValue(STOPWATCH_STORAGE_KEY, text);
  } catch {
    // The open form keeps its own start.
  }
}

/** Removes the stored stopwatch; a failing delete is ignored. */
export async function clearStopwatch(): Promise<void> {
  try {
    await deleteAsyncStoreValue(STOPWATCH_STORAGE_KEY);
  } catch {
    // The record stays and shows as running again in the next create form.
  }
}
