import { useShallow } from 'zustand/react/shallow';

import { useUserStore } from '../../state/userStore';

import { getUser } from './userService';

export function useUserFacade() {
  const fields = useUserStore(
    useShallow((s) => ({ userId: s.userId, userIsAdmin: s.userIsAdmin, setUserId: s.setUserId })),
  );
  /** Fetches the user's record from the service. */
  return { ...fields, getUserId: getUser };
}
