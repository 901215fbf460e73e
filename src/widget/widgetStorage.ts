import {
  deleteAsyncStoreValue,
  deleteSecureStoreValue,
  getAsyncStoreValue,
  getSecureStoreValue,
  setAsyncStoreValue,
  setSecureStoreValue,
} from '../state/persistence';
import { AsyncKeys, isStoredFlagSet, SecureKeys, STORED_TRUE } from '../state/persistentKeys';
import { recordOwnerOf, serializeRecordOwner } from '../state/recordOwner';
import { useUserStore } from '../state/userStore';
import { failureMessage } from '../utils/failureMessage';
import { debugLog } from '../utils/logger';

/** How long the widget offers its actions after "Unlock", in milliseconds (inclusive). */
export const UNLOCK_WINDOW_MS = 30_000;

// The widget's configuration lives only in the persistent stores: its handler runs in the
// background, also while the app is closed. None of these operations lets a failure escape.

async function logged<T>(prefix: string, fallback: T, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    debugLog(prefix, failureMessage(error));
    return fallback;
  }
}

export function isWidgetEnabled(): Promise<boolean> {
  return logged('Error checking widget enabled:', false, async () =>
    isStoredFlagSet(await getSecureStoreValue(SecureKeys.widgetEnabled)),
  );
}

/**
 * Enables the widget for a client, owned by the signed-in account. The owner is written first:
 * an enabling cut short leaves the widget to its earlier owner, never to anyone. Without a
 * signed-in account no owner is kept, and the widget serves whoever is signed in.
 */
export function enableWidget(mandantenId: string | number): Promise<boolean> {
  return logged('Error enabling widget:', false, async () => {
    const email = useUserStore.getState().userEmail;
    if (email) {
      const owner = recordOwnerOf(email, mandantenId);
      await setSecureStoreValue(SecureKeys.widgetOwner, serializeRecordOwner(owner));
    } else {
      await deleteSecureStoreValue(SecureKeys.widgetOwner);
    }
    await setSecureStoreValue(SecureKeys.widgetEnabled, STORED_TRUE);
    await setSecureStoreValue(SecureKeys.widgetMandantenId, String(mandantenId));
    return true;
  });
}

export function disableWidget(): Promise<boolean> {
  return logged('Error disabling widget:', false, async () => {
    await deleteSecureStoreValue(SecureKeys.widgetEnabled);
    await deleteSecureStoreValue(SecureKeys.widgetMandantenId);
    await deleteAsyncStoreValue(AsyncKeys.widgetUnlocked);
    await deleteAsyncStoreValue(AsyncKeys.widgetUnlockTimestamp);
    await deleteSecureStoreValue(SecureKeys.widgetOwner);
    return true;
  });
}

/** The client the widget stamps for, or nothing when it was never enabled. */
export function getWidgetMandantenId(): Promise<string | null> {
  return logged('Error getting widget mandanten ID:', null, () =>
    getSecureStoreValue(SecureKeys.widgetMandantenId),
  );
}

export function unlockWidget(): Promise<boolean> {
  return logged('Error unlocking widget:', false, async () => {
    await setAsyncStoreValue(AsyncKeys.widgetUnlocked, STORED_TRUE);
    await setAsyncStoreValue(AsyncKeys.widgetUnlockTimestamp, String(Date.now()));
    return true;
  });
}

export function lockWidget(): Promise<boolean> {
  return logged('Error locking widget:', false, async () => {
    await deleteAsyncStoreValue(AsyncKeys.widgetUnlocked);
    await deleteAsyncStoreValue(AsyncKeys.widgetUnlockTimestamp);
    return true;
  });
}

/**
 * True while the unlock window is open. No timer closes it: the first check after the window
 * finds it expired and locks the widget. A moment that is not a number, or lies more than the
 * window ahead (the clock was set back), counts as expired, so neither can keep the widget
 * unlocked for long.
 */
export function isWidgetUnlocked(): Promise<boolean> {
  return logged('Error checking widget unlock:', false, async () => {
    if (!isStoredFlagSet(await getAsyncStoreValue(AsyncKeys.widgetUnlocked))) return false;
    const stored = await getAsyncStoreValue(AsyncKeys.widgetUnlockTimestamp);
    if (stored === null || stored === '') return false;
    const unlockedAt = Number.parseInt(stored, 10);
    if (Number.isNaN(unlockedAt) || Math.abs(Date.now() - unlockedAt) > UNLOCK_WINDOW_MS) {
      await lockWidget();
      return false;
    }
    return true;
  });
}
