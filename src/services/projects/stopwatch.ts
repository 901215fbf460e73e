import {
  AsyncKeys,
  currentRecordOwner,
  deleteAsyncStoreValue,
  deleteSecureStoreValue,
  getAsyncStoreValue,
  getSecureStoreValue,
  isOwnedBy,
  parseRecordOwner,
  SecureKeys,
  serializeRecordOwner,
  setAsyncStoreValue,
  setSecureStoreValue,
} from '../../state';
import { isRecord, parseJson } from '../../utils/guards';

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
  const value = parseJson(text);
  if (!isRecord(value)) return null;
  const { startedAt, projectId } = value;
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt) || startedAt === 0) return null;
  const id = typeof projectId === 'number' || typeof projectId === 'string' ? projectId : null;
  return { startedAt, projectId: id };
}

type StopwatchListener = () => void;
const listeners = new Set<StopwatchListener>();

/** Calls `listener` after every start and stop of the stopwatch; gives the unsubscribe. */
export function onStopwatchChange(listener: StopwatchListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notifyStopwatchChange(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The running stopwatch of the signed-in account and selected client, or null; never fails (a
 * store or parse error gives null). One started by another account or for another client stays
 * stored but is not offered; one stored without an owner is.
 */
export async function getActiveStopwatch(): Promise<StopwatchRecord | null> {
  try {
    const record = parseStopwatchRecord(await getAsyncStoreValue(STOPWATCH_STORAGE_KEY));
    if (record === null) return null;
    const owner = parseRecordOwner(await getSecureStoreValue(SecureKeys.stopwatchOwner));
    return isOwnedBy(owner, currentRecordOwner()) ? record : null;
  } catch {
    return null;
  }
}

/**
 * Stores a started stopwatch with its owner beside it; a failing write is ignored and the
 * stopwatch lives in memory.
 */
export async function saveStopwatch(record: StopwatchRecord): Promise<void> {
  const text = JSON.stringify({ startedAt: record.startedAt, projectId: record.projectId });
  const owner = currentRecordOwner();
  try {
    if (owner) await setSecureStoreValue(SecureKeys.stopwatchOwner, serializeRecordOwner(owner));
    else await deleteSecureStoreValue(SecureKeys.stopwatchOwner);
    await setAsyncStoreValue(STOPWATCH_STORAGE_KEY, text);
  } catch {
    // The open form keeps its own start.
  } finally {
    notifyStopwatchChange();
  }
}

/** Removes the stored stopwatch and its owner; a failing delete is ignored. */
export async function clearStopwatch(): Promise<void> {
  try {
    await deleteAsyncStoreValue(STOPWATCH_STORAGE_KEY);
    await deleteSecureStoreValue(SecureKeys.stopwatchOwner);
  } catch {
    // The record stays and shows as running again in the next create form.
  } finally {
    notifyStopwatchChange();
  }
}
