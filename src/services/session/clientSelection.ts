import { useConfigStore } from '../../state/configStore';
import { useMandatenStore, type Mandant } from '../../state/mandantenStore';
import { clearAccountData } from '../accountData';
import { clientReady } from '../clientReady';

/**
 * Makes the client the one that every request addresses. What belonged to the previous client
 * goes first, as at a sign-out: its project selection, projects, rides, expenses and settings,
 * and loads still under way for it land nowhere. So no request of the new client can carry a
 * project of the old one. The new client's first loads go out at once.
 */
export function handleChooseMandant(record: Mandant): void {
  clearAccountData();
  useConfigStore.getState().resetStore();
  const clients = useMandatenStore.getState();
  clients.setSelectedMandantenId(record.ID);
  clients.setSelectedMandantenLogoutPasscode(record.logout_passcode);
  // What the chosen client opens with is on its way while the tabs draw.
  clientReady();
}
