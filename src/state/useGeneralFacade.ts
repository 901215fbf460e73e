import { useShallow } from 'zustand/react/shallow';

import { useGeneralStore } from './generalStore';
import { resetStores } from './resetStores';

export function useGeneralFacade() {
  const state = useGeneralStore(
    useShallow((s) => ({
      loading: s.loading,
      loadingCancel: s.loadingCancel,
      error: s.error,
      errorTitle: s.errorTitle,
      successMessage: s.successMessage,
      successTitle: s.successTitle,
      iconOnly: s.iconOnly,
      logoutPassRequired: s.logoutPassRequired,
      displayBackButton: s.displayBackButton,
      setLoading: s.setLoading,
      clearLoading: s.clearLoading,
      setError: s.setError,
      clearError: s.clearError,
      clearErrorTitle: s.clearErrorTitle,
      setSuccessMessage: s.setSuccessMessage,
      clearSuccessMessage: s.clearSuccessMessage,
      setSuccessTitle: s.setSuccessTitle,
      clearSuccessTitle: s.clearSuccessTitle,
      setIconOnly: s.setIconOnly,
      clearIconOnly: s.clearIconOnly,
      setLogoutPassRequired: s.setLogoutPassRequired,
      clearLogoutPassRequired: s.clearLogoutPassRequired,
      setDisplayBackButton: s.setDisplayBackButton,
      clearDisplayBackButton: s.clearDisplayBackButton,
    })),
  );
  return { ...state, resetStores };
}
