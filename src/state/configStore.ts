import { create } from 'zustand';

/** "h": working times are hours; any other value means start and end times. */
export type UserTimeType = 'auto' | 'h';

export interface ConfigState {
  configLoading: boolean;
  config: null;
  userAllowedRfid: boolean;
  userAllowedClocking: boolean;
  userAllowedApplications: boolean;
  userTimeType: UserTimeType | null;
  setConfigLoading: () => void;
  clearConfigLoading: () => void;
  setUserAllowedRfid: (allowed: boolean) => void;
  getUserAllowedRfid: () => boolean;
  clearUserAllowedRfid: () => void;
  setUserAllowedClocking: (allowed: boolean) => void;
  getUserAllowedClocking: () => boolean;
  clearUserAllowedClocking: () => void;
  setUserAllowedApplications: (allowed: boolean) => void;
  getUserAllowedApplications: () => boolean;
  clearUserAllowedApplications: () => void;
  setUserTimeType: (timeType: UserTimeType | null) => void;
  getUserTimeType: () => UserTimeType | null;
  clearUserTimeType: () => void;
  resetStore: () => void;
}

export const useConfigStore = create<ConfigState>()((set, get) => ({
  configLoading: false,
  config: null,
  userAllowedRfid: false,
  userAllowedClocking: false,
  userAllowedApplications: false,
  userTimeType: 'auto',
  setConfigLoading: () => set({ configLoading: true }),
  clearConfigLoading: () => set({ configLoading: false }),
  setUserAllowedRfid: (userAllowedRfid) => set({ userAllowedRfid }),
  getUserAllowedRfid: () => get().userAllowedRfid,
  clearUserAllowedRfid: () => set({ userAllowedRfid: false }),
  setUserAllowedClocking: (userAllowedClocking) => set({ userAllowedClocking }),
  getUserAllowedClocking: () => get().userAllowedClocking,
  clearUserAllowedClocking: () => set({ userAllowedClocking: false }),
  setUserAllowedApplications: (userAllowedApplications) => set({ userAllowedApplications }),
  getUserAllowedApplications: () => get().userAllowedApplications,
  clearUserAllowedApplications: () => set({ userAllowedApplications: false }),
  setUserTimeType: (userTimeType) => set({ userTimeType }),
  getUserTimeType: () => get().userTimeType,
  clearUserTimeType: () => set({ userTimeType: 'auto' }),
  // After a sign-out the time type is unknown (null), not the initial "auto".
  resetStore: () =>
    set({
      configLoading: false,
      config: null,
      userAllowedRfid: false,
      userAllowedClocking: false,
      userAllowedApplications: false,
      userTimeType: null,
    }),
}));
