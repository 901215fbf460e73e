import { translate } from '../../i18n/translator';
import { useGeneralStore } from '../../state/generalStore';
import { removePelloraTabletCredentials } from '../../state/persistence';
import { resetStores } from '../../state/resetStores';
import { clearAccountData } from '../accountData';
import { releasePushToken } from '../pushTokenRelease';

/**
 * Ends the session in memory: the session stores and everything the domain stores hold of the
 * account. Starts withdrawing the account's push token, removing the stopwatch's notification and
 * deleting the stored credentials without waiting for any of them.
 */
export function endSession(): void {
  // Takes the client and credentials it needs before the reset below clears them.
  void releasePushToken();
  // Loaded only now: the sign-in page, which can sign out too, does not load notifications.
  void import('../notifications/stopwatchNotice').then((notice) => notice.clearStopwatchNotice());
  resetStores();
  clearAccountData();
}

/**
 * Ends the session on the device: resets the session stores, forgets the account's data and
 * deletes the stored credentials. Gives false only when the deletion failed; the stores are reset either way.
 */
export async function logout(): Promise<boolean> {
  const unexpected = translate('error.message');
  const general = useGeneralStore.getState();
  general.setError(null);
  general.setLoading();
  try {
    endSession();
    await removePelloraTabletCredentials();
    return true;
  } catch {
    useGeneralStore.getState().setError(unexpected);
    return false;
  } finally {
    useGeneralStore.getState().clearLoading();
  }
}
