import { useConfigStore } from '../../state/configStore';
import { useMandatenStore, type Mandant } from '../../state/mandantenStore';
import { clearAccountData } from '../accountData';
import { preloadProjects } from '../projects';

/**
 * Makes the client the one that every request addresses. What belonged to the previous client
 * goes first, as at a sign-out: its project selection, projects, rides, expenses and settings,
 * and loads still under way for it land nowhere. So no request of the new client can carry a
 * project of the old one. The new client's project list is sent at once.
 */
export function handleChooseMandant(record: Mandant): void {
  clearAccountData();
  useConfigStore.getState().resetStore();
  const clients = useMandatenStore.getState();
  clients.setSelectedMandantenId(record.ID);
  clients.setSelectedMandantenLogoutPasscode(record.logout_passcode);
  // The project list is what the chosen client opens with; it is on its way while the tabs draw.
  void preloadProjects();
}
