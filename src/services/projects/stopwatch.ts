import {
  AsyncKeys,
  currentRecordOwner,
  deleteAsyncStoreValue,
  deleteSecureStoreValue,
  getAsyncStoreValue,
  getSecureStoreValue,
  isOwnedBy,
  parkedStopwatchKey,
  parseRecordOwner,
  SecureKeys,
  serializeRecordOwner,
  setAsyncStoreValue,
  setSecureStoreValue,
  type RecordOwner,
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

// Every step that reads and writes the stored stopwatches waits for the one before it, so a move
// between keys is never seen half done (the home screen and a form read at the same moment).
let lastStep: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = lastStep.then(step, step);
  lastStep = run.catch(() => undefined);
  return run;
}

const recordText = (record: StopwatchRecord) =>
  JSON.stringify({ startedAt: record.startedAt, projectId: record.projectId });

/** The stopwatch under the key of the signed-in owner, and the owner stored beside it. */
async function readInPlace(): Promise<{
  record: StopwatchRecord | null;
  owner: RecordOwner | null;
}> {
  const record = parseStopwatchRecord(await getAsyncStoreValue(STOPWATCH_STORAGE_KEY));
  if (record === null) return { record, owner: null };
  return { record, owner: parseRecordOwner(await getSecureStoreValue(SecureKeys.stopwatchOwner)) };
}

async function writeInPlace(record: StopwatchRecord, owner: RecordOwner | null): Promise<void> {
  if (owner) await setSecureStoreValue(SecureKeys.stopwatchOwner, serializeRecordOwner(owner));
  else await deleteSecureStoreValue(SecureKeys.stopwatchOwner);
  await setAsyncStoreValue(STOPWATCH_STORAGE_KEY, recordText(record));
}

/**
 * The running stopwatch of the signed-in account and selected client, or null; never fails (a
 * store or parse error gives null). A stopwatch of another account or client is not offered; one
 * stored without an owner (kept from before owners were stored) is. The owner's stopwatch that
 * another's start had put aside comes back under the stopwatch key, and the other's goes aside.
 */
export function getActiveStopwatch(): Promise<StopwatchRecord | null> {
  return inTurn(async () => {
    try {
      const current = currentRecordOwner();
      const { record, owner } = await readInPlace();
      if (record && isOwnedBy(owner, current)) return record;
      if (!current) return null;
      const ownKey = parkedStopwatchKey(current);
      const own = parseStopwatchRecord(await getSecureStoreValue(ownKey));
      if (!own) return null;
      if (record && owner) await setSecureStoreValue(parkedStopwatchKey(owner), recordText(record));
      await writeInPlace(own, current);
      await deleteSecureStoreValue(ownKey);
      return own;
    } catch {
      return null;
    }
  });
}

/**
 * Stores a started stopwatch with its owner beside it. A running stopwatch of another account or
 * client is first put aside under a key of its owner's, never overwritten. A failing write is
 * ignored and the stopwatch lives in memory.
 */
export function saveStopwatch(record: StopwatchRecord): Promise<void> {
  return inTurn(async () => {
    const current = currentRecordOwner();
    try {
      const { record: there, owner } = await readInPlace();
      if (there && owner && !isOwnedBy(owner, current)) {
        await setSecureStoreValue(parkedStopwatchKey(owner), recordText(there));
      }
      await writeInPlace(record, current);
      if (current) await deleteSecureStoreValue(parkedStopwatchKey(current));
    } catch {
      // The open form keeps its own start.
    } finally {
      notifyStopwatchChange();
    }
  });
}

/**
 * Removes the signed-in owner's stored stopwatch and its owner; another owner's stays. A failing
 * delete is ignored.
 */
export function clearStopwatch(): Promise<void> {
  return inTurn(async () => {
    const current = currentRecordOwner();
    try {
      const { owner } = await readInPlace();
      if (isOwnedBy(owner, current)) {
        await deleteAsyncStoreValue(STOPWATCH_STORAGE_KEY);
        await deleteSecureStoreValue(SecureKeys.stopwatchOwner);
      }
      if (current) await deleteSecureStoreValue(parkedStopwatchKey(current));
    } catch {
      // The record stays and shows as running again in the next create form.
    } finally {
      notifyStopwatchChange();
    }
  });
}
