import {
  currentRecordOwner,
  getSecureStoreValue,
  isOwnedBy,
  lastProjectKey,
  parseRecordOwner,
  setSecureStoreValue,
} from '../state';
import { isRecord, parseJson } from '../utils/guards';

import { recordId } from './records';

type ProjectId = string | number;

type LastProjectListener = () => void;
const listeners = new Set<LastProjectListener>();

/** Calls `listener` after every change of the last-used project; gives the unsubscribe. */
export function onLastProjectChange(listener: LastProjectListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Keeps the project that the signed-in account just saved a time, ride or expense under, with
 * its owner, under a key of this account and client. Without a signed-in owner nothing is kept;
 * a failing write is ignored (the list keeps the service's order).
 */
export async function rememberLastProject(projectId: ProjectId | null | undefined): Promise<void> {
  const owner = currentRecordOwner();
  if (!owner || projectId === null || projectId === undefined || projectId === '') return;
  try {
    const record = { projectId, email: owner.email, mandantId: owner.mandantId };
    await setSecureStoreValue(lastProjectKey(owner), JSON.stringify(record));
  } catch {
    return;
  }
  for (const listener of [...listeners]) listener();
}

/** The signed-in account's last-used project id under the selected client, or null; never fails. */
export async function getLastProject(): Promise<ProjectId | null> {
  const owner = currentRecordOwner();
  if (!owner) return null;
  try {
    const text = await getSecureStoreValue(lastProjectKey(owner));
    // The record carries its owner's e-mail and client beside the project id.
    const stored = parseRecordOwner(text);
    if (!text || !stored || !isOwnedBy(stored, owner)) return null;
    const value = parseJson(text);
    if (!isRecord(value)) return null;
    const { projectId } = value;
    return typeof projectId === 'string' || typeof projectId === 'number' ? projectId : null;
  } catch {
    return null;
  }
}

/**
 * The projects with the last-used one moved to the front (ids compared as text); the others keep
 * their order. `lastUsed` is that project, or null when the list does not hold it.
 */
export function lastUsedFirst<P extends object>(
  projects: readonly P[],
  lastProjectId: ProjectId | null,
): { projects: readonly P[]; lastUsed: P | null } {
  if (lastProjectId === null) return { projects, lastUsed: null };
  const wanted = String(lastProjectId);
  const lastUsed = projects.find((project) => String(recordId(project) ?? '') === wanted) ?? null;
  if (!lastUsed) return { projects, lastUsed: null };
  return { projects: [lastUsed, ...projects.filter((project) => project !== lastUsed)], lastUsed };
}
