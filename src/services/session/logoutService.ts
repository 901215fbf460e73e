import { translate } from '../../i18n/translator';
import { useGeneralStore } from '../../state/generalStore';
import { removePelloraTabletCredentials } from '../../state/persistence';
import { resetStores } from '../../state/resetStores';

/**
 * Ends the session on the device: resets the session stores and deletes the stored
 * credentials. Gives false only when the deletion failed; the stores are reset either way.
 */
export async function logout(): Promise<boolean> {
  const unexpected = translate('error.message');
  const general = useGeneralStore.getState();
  general.setError(null);
  general.setLoading();
  try {
    resetStores();
    await removePelloraTabletCredentials();
    return true;
  } catch {
    useGeneralStore.getState().setError(unexpected);
    return false;
  } finally {
    useGeneralStore.getState().clearLoading();
  }
}
