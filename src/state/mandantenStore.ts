import { create } from 'zustand';

/** Client id as the service gives it: a number or a text. */
export type MandantId = number | string;

/**
 * One entry of the client list, kept exactly as the service returned it.
 * Only the fields below are read; any others are carried along untouched.
 */
export interface Mandant {
  ID: MandantId;
  name?: string;
  app_zeiten_logout?: unknown;
  logout_passcode?: unknown;
  [field: string]: unknown;
}

export interface MandantenState {
  mandaten: Mandant[] | null;
  selectedMandanten: Mandant | null;
  selectedMandantenId: MandantId | null;
  selectedMandantenLogoutPasscode: unknown;
  mandantenLoading: boolean;
  skipMandantenChoice: boolean;
  setMandanten: (mandanten: Mandant[] | null) => void;
  getMandanten: () => Mandant[] | null;
  clearMandanten: () => void;
  setSelectedMandanten: (mandant: Mandant | null) => void;
  getSelectedMandanten: () => Mandant | null;
  clearSelectedMandanten: () => void;
  setSelectedMandantenId: (id: MandantId | null) => void;
  getSelectedMandantenId: () => MandantId | null;
  clearSelectedMandantenId: () => void;
  setSelectedMandantenLogoutPasscode: (passcode: unknown) => void;
  getSelectedMandantenLogoutPasscode: () => unknown;
  clearSelectedMandantenLogoutPasscode: () => void;
  setMandantenLoading: () => void;
  clearMandantenLoading: () => void;
  setSkipMandantenChoice: (skip: boolean) => void;
  getSkipMandantenChoice: () => boolean;
  clearSkipMandantenChoice: () => void;
  resetStore: () => void;
}

const initialMandantenFields = {
  mandaten: null,
  selectedMandanten: null,
  selectedMandantenId: null,
  selectedMandantenLogoutPasscode: null,
  mandantenLoading: false,
  skipMandantenChoice: false,
};

export const useMandatenStore = create<MandantenState>()((set, get) => ({
  ...initialMandantenFields,
  setMandanten: (mandaten) => set({ mandaten }),
  getMandanten: () => get().mandaten,
  clearMandanten: () => set({ mandaten: null }),
  setSelectedMandanten: (selectedMandanten) => set({ selectedMandanten }),
  getSelectedMandanten: () => get().selectedMandanten,
  clearSelectedMandanten: () => set({ selectedMandanten: null }),
  setSelectedMandantenId: (selectedMandantenId) => set({ selectedMandantenId }),
  getSelectedMandantenId: () => get().selectedMandantenId,
  clearSelectedMandantenId: () => set({ selectedMandantenId: null }),
  setSelectedMandantenLogoutPasscode: (selectedMandantenLogoutPasscode) =>
    set({ selectedMandantenLogoutPasscode }),
  getSelectedMandantenLogoutPasscode: () => get().selectedMandantenLogoutPasscode,
  clearSelectedMandantenLogoutPasscode: () => set({ selectedMandantenLogoutPasscode: null }),
  setMandantenLoading: () => set({ mandantenLoading: true }),
  clearMandantenLoading: () => set({ mandantenLoading: false }),
  setSkipMandantenChoice: (skipMandantenChoice) => set({ skipMandantenChoice }),
  getSkipMandantenChoice: () => get().skipMandantenChoice,
  clearSkipMandantenChoice: () => set({ skipMandantenChoice: false }),
  resetStore: () => set(initialMandantenFields),
}));
