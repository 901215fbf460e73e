import { create } from 'zustand';

export interface GeneralState {
  loading: boolean;
  /** Gives up the operation behind the loading overlay; the overlay offers it while set. */
  loadingCancel: (() => void) | null;
  error: string | null;
  errorTitle: string | null;
  successMessage: string | null;
  successTitle: string | null;
  iconOnly: boolean;
  logoutPassRequired: boolean;
  appReady: boolean;
  displayBackButton: boolean;
  setLoading: () => void;
  clearLoading: () => void;
  setLoadingCancel: (cancel: () => void) => void;
  clearLoadingCancel: () => void;
  setError: (error: string | null) => void;
  clearError: () => void;
  setErrorTitle: (title: string | null) => void;
  clearErrorTitle: () => void;
  setSuccessMessage: (message: string | null) => void;
  clearSuccessMessage: () => void;
  setSuccessTitle: (title: string | null) => void;
  clearSuccessTitle: () => void;
  setIconOnly: () => void;
  clearIconOnly: () => void;
  setLogoutPassRequired: () => void;
  clearLogoutPassRequired: () => void;
  setAppReady: (ready: boolean) => void;
  setDisplayBackButton: () => void;
  clearDisplayBackButton: () => void;
  resetStore: () => void;
}

export const useGeneralStore = create<GeneralState>()((set) => ({
  loading: false,
  loadingCancel: null,
  error: null,
  errorTitle: null,
  successMessage: null,
  successTitle: null,
  iconOnly: false,
  logoutPassRequired: false,
  appReady: false,
  displayBackButton: false,
  setLoading: () => set({ loading: true }),
  clearLoading: () => set({ loading: false }),
  setLoadingCancel: (loadingCancel) => set({ loadingCancel }),
  clearLoadingCancel: () => set({ loadingCancel: null }),
  setError: (error) => set({ error }),
  clearError: () => set({ error: null }),
  setErrorTitle: (errorTitle) => set({ errorTitle }),
  clearErrorTitle: () => set({ errorTitle: null }),
  setSuccessMessage: (successMessage) => set({ successMessage }),
  clearSuccessMessage: () => set({ successMessage: null }),
  setSuccessTitle: (successTitle) => set({ successTitle }),
  clearSuccessTitle: () => set({ successTitle: null }),
  setIconOnly: () => set({ iconOnly: true }),
  clearIconOnly: () => set({ iconOnly: false }),
  setLogoutPassRequired: () => set({ logoutPassRequired: true }),
  clearLogoutPassRequired: () => set({ logoutPassRequired: false }),
  setAppReady: (appReady) => set({ appReady }),
  setDisplayBackButton: () => set({ displayBackButton: true }),
  clearDisplayBackButton: () => set({ displayBackButton: false }),
  // displayBackButton survives a sign-out.
  resetStore: () =>
    set({
      loading: false,
      loadingCancel: null,
      error: null,
      errorTitle: null,
      successMessage: null,
      successTitle: null,
      iconOnly: false,
      logoutPassRequired: false,
      appReady: false,
    }),
}));
