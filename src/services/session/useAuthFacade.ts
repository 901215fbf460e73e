import { useUserStore } from '../../state/userStore';

import { autoLogin, login } from './loginService';
import { guardLogout } from './logoutGuard';
import { endSession, logout } from './logoutService';
import { getLogoutPasscode, validateLogoutPasscode } from './passcodeService';

/**
 * Sign-in and sign-out for the screens. Subscribes to the whole user store, so typed
 * credentials redraw.
 */
export function useAuthFacade() {
  const userStore = useUserStore();
  return {
    login,
    autoLogin,
    user: userStore.user,
    userEmail: userStore.userEmail,
    setUserEmail: userStore.setUserEmail,
    setUserPassword: userStore.setUserPassword,
    getUserEmail: userStore.getUserEmail,
    getUserPassword: userStore.getUserPassword,
    /** The signed-in flag's getter. */
    getUser: userStore.getUser,
    logout,
    endSession,
    getLogoutPasscode,
    validateLogoutPasscode,
    guardLogout,
  };
}
