import { useMandatenStore } from '../../state/mandantenStore';

import { handleChooseMandant } from './clientSelection';

/** The client list and the client selection. Subscribes to the whole client store. */
export function useMandantenFacade() {
  const store = useMandatenStore();
  return {
    mandanten: store.mandaten,
    skipMandantenChoice: store.skipMandantenChoice,
    selectedMandantenId: store.selectedMandantenId,
    mandantenLoading: store.mandantenLoading,
    getMandanten: store.getMandanten,
    setSelectedMandanten: store.setSelectedMandanten,
    getSelectedMandanten: store.getSelectedMandanten,
    setSelectedMandantenId: store.setSelectedMandantenId,
    getSelectedMandantenId: store.getSelectedMandantenId,
    clearSelectedMandanten: store.clearSelectedMandanten,
    clearSelectedMandantenId: store.clearSelectedMandantenId,
    getSkipMandantenChoice: store.getSkipMandantenChoice,
    setSelectedMandantenLogoutPasscode: store.setSelectedMandantenLogoutPasscode,
    handleChooseMandant,
  };
}
