import { create } from 'zustand';

export interface WidgetState {
  isEnabled: boolean;
  isLoading: boolean;
  error: string | null;
  setIsEnabled: (isEnabled: boolean) => void;
  setIsLoading: (isLoading: boolean) => void;
  setError: (error: string | null) => void;
  clearError: () => void;
  resetStore: () => void;
}

const defaults = () => ({ isEnabled: false, isLoading: false, error: null });

/** What the screens know of the widget; its `error` is not shown by the error overlay. */
export const useWidgetStore = create<WidgetState>()((set) => ({
  ...defaults(),
  setIsEnabled: (isEnabled) => set({ isEnabled }),
  setIsLoading: (isLoading) => set({ isLoading }),
  setError: (error) => set({ error }),
  clearError: () => set({ error: null }),
  resetStore: () => set(defaults()),
}));
