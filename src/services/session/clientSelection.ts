import { useConfigStore } from '../../state/configStore';
import { useMandatenStore, type Mandant } from '../../state/mandantenStore';
import { clearAccountData } from '../accountData';

/**
 * Makes the client the one that every request addresses. What belonged to the previous client
 * goes first, as at a sign-out: its project selection, projects, rides, expenses and settings,
 * and loads still under way for it land nowhere. So no request of the new client can carry a
 * project of the old one.
 */
export function handleChooseMandant(record: Mandant): void {
  clearAccountData();
  useConfigStore.getState().resetStore();
  const clients = useMandatenStore.getState();
  clients.setSelectedMandantenId(record.ID);
  clients.setSelectedMandantenLogoutPasscode(record.logout_passcode);
}
