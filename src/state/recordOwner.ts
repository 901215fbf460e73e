import { isRecord, parseJson } from '../utils/guards';

import { useMandatenStore, type MandantId } from './mandantenStore';
import { useUserStore } from './userStore';

/**
 * The account and client a device-kept record (the stopwatch, the widget's configuration)
 * belongs to. It is stored beside the record, under a key of its own, so the record itself keeps
 * its shape.
 */
export interface RecordOwner {
  email: string;
  mandantId: string;
}

/** The signed-in account and the selected client, or null while either is missing. */
export function currentRecordOwner(): RecordOwner | null {
  const email = useUserStore.getState().userEmail;
  const mandantId = useMandatenStore.getState().selectedMandantenId;
  if (!email || mandantId === null || mandantId === '') return null;
  return { email, mandantId: String(mandantId) };
}

export function recordOwnerOf(email: string, mandantId: MandantId): RecordOwner {
  return { email, mandantId: String(mandantId) };
}

export function serializeRecordOwner(owner: RecordOwner): string {
  return JSON.stringify({ email: owner.email, mandantId: owner.mandantId });
}

/** A stored owner text, or null when it is missing or damaged. */
export function parseRecordOwner(text: string | null | undefined): RecordOwner | null {
  if (!text) return null;
  const value = parseJson(text);
  if (!isRecord(value)) return null;
  const { email, mandantId } = value;
  if (typeof email !== 'string' || email === '') return null;
  if (typeof mandantId !== 'string' && typeof mandantId !== 'number') return null;
  return { email, mandantId: String(mandantId) };
}

/**
 * Whether a record with this stored owner may be used by `current`. A record kept from before
 * owners were stored (no owner) is honoured; e-mail addresses compare without regard to case.
 */
export function isOwnedBy(stored: RecordOwner | null, current: RecordOwner | null): boolean {
  if (stored === null) return true;
  if (current === null) return false;
  return (
    stored.email.toLowerCase() === current.email.toLowerCase() &&
    stored.mandantId === current.mandantId
  );
}
