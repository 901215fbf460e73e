import { translate } from '../../i18n/translator';
import { useGeneralStore } from '../../state/generalStore';
import { removePelloraTabletCredentials } from '../../state/persistence';
import { resetStores } from '../../state/resetStores';
import { clearAccountData } from '../accountData';

/**
 * Ends the session in memory: the session stores and everything the domain stores hold of the
 * account. Starts deleting the stored credentials without waiting.
 */
export function endSession(): void {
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
