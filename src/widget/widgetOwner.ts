import { getSecureStoreValue } from '../state/persistence';
import { SecureKeys } from '../state/persistentKeys';
import {
  currentRecordOwner,
  isOwnedBy,
  parseRecordOwner,
  recordOwnerOf,
  type RecordOwner,
} from '../state/recordOwner';
import { failureMessage } from '../utils/failureMessage';
import { debugLog } from '../utils/logger';

// The widget's configuration outlives sign-out, but only the account and client that enabled it
// may use it. Its owner is kept beside it (see enableWidget); these checks decide who may.

/** Who uses the widget at a given moment: an account with a client, or nobody. */
export type WidgetUser = () => Promise<RecordOwner | null>;

/**
 * The home screen's user: the account whose credentials are stored, with the client the widget
 * stamps for. The background handler has no session, so it knows no more than that; the owner's
 * client is compared with the widget's, which it always equals unless the two were written by
 * different enablings.
 */
export const storedAccountUser: WidgetUser = async () => {
  const email = await getSecureStoreValue(SecureKeys.email);
  const mandantId = await getSecureStoreValue(SecureKeys.widgetMandantenId);
  return email && mandantId ? recordOwnerOf(email, mandantId) : null;
};

/** The app's user: the signed-in account with the selected client. */
export const signedInUser: WidgetUser = async () => currentRecordOwner();

/**
 * Whether the widget's configuration may be used by `user`. A configuration without a stored
 * owner (kept from before owners were stored) is honoured; one whose owner cannot be read or
 * understood is not.
 */
export async function isWidgetOwnedBy(user: WidgetUser): Promise<boolean> {
  try {
    const text = await getSecureStoreValue(SecureKeys.widgetOwner);
    if (text === null) return true;
    const owner = parseRecordOwner(text);
    return owner !== null && isOwnedBy(owner, await user());
  } catch (error) {
    debugLog('Error checking widget owner:', failureMessage(error));
    return false;
  }
}
