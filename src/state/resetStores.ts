import { useConfigStore } from './configStore';
import { useGeneralStore } from './generalStore';
import { useMandatenStore } from './mandantenStore';
import { removePelloraTabletCredentials } from './persistence';
import { useUserStore } from './userStore';

/**
 * Ends the session in memory and starts deleting the stored credentials. Domain stores,
 * preferences and every other persistent key are left alone.
 */
export function resetStores(): true {
  // Sign-out deletes the credentials again and waits for that; here the outcome is not needed.
  removePelloraTabletCredentials().catch(() => undefined);
  useGeneralStore.getState().resetStore();
  useConfigStore.getState().resetStore();
  useMandatenStore.getState().resetStore();
  useUserStore.getState().resetStore();
  return true;
}
