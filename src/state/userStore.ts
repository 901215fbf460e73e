import { create } from 'zustand';

/** User id as the service gives it: a number or a text. */
export type UserId = number | string;

export interface UserState {
  /** Signed in: true once the client list was fetched with the current credentials. */
  user: boolean;
  userEmail: string | null;
  userPassword: string | null;
  userId: UserId | null;
  clientRelatedUsers: unknown[] | null;
  userIsAdmin: boolean;
  setUser: () => void;
  getUser: () => boolean;
  setUserEmail: (email: string | null) => void;
  getUserEmail: () => string | null;
  setUserPassword: (password: string | null) => void;
  getUserPassword: () => string | null;
  setUserId: (id: UserId | null) => void;
  getUserId: () => UserId | null;
  clearUserId: () => void;
  setClientRelatedUsers: (users: unknown[] | null) => void;
  getClientRelatedUsers: () => unknown[] | null;
  clearClientRelatedUsers: () => void;
  setUserIsAdmin: (isAdmin: boolean) => void;
  getUserIsAdmin: () => boolean;
  clearUserIsAdmin: () => void;
  resetStore: () => void;
}

export const useUserStore = create<UserState>()((set, get) => ({
  user: false,
  userEmail: null,
  userPassword: null,
  userId: null,
  clientRelatedUsers: null,
  userIsAdmin: false,
  setUser: () => set({ user: true }),
  getUser: () => get().user,
  setUserEmail: (userEmail) => set({ userEmail }),
  getUserEmail: () => get().userEmail,
  setUserPassword: (userPassword) => set({ userPassword }),
  getUserPassword: () => get().userPassword,
  setUserId: (userId) => set({ userId }),
  getUserId: () => get().userId,
  clearUserId: () => set({ userId: null }),
  setClientRelatedUsers: (clientRelatedUsers) => set({ clientRelatedUsers }),
  getClientRelatedUsers: () => get().clientRelatedUsers,
  clearClientRelatedUsers: () => set({ clientRelatedUsers: null }),
  setUserIsAdmin: (userIsAdmin) => set({ userIsAdmin }),
  getUserIsAdmin: () => get().userIsAdmin,
  clearUserIsAdmin: () => set({ userIsAdmin: false }),
  // userIsAdmin survives a sign-out.
  resetStore: () =>
    set({
      user: false,
      userEmail: null,
      userPassword: null,
      userId: null,
      clientRelatedUsers: null,
    }),
}));
