export { autoLogin, login, type LoginOptions } from './loginService';
export { handleChooseMandant } from './clientSelection';
export { endSession, logout } from './logoutService';
export { guardLogout, type LogoutGuard } from './logoutGuard';
export { getLogoutPasscode, holdsLogoutPasscode, validateLogoutPasscode } from './passcodeService';
export { getUser, type GetUserOptions, type UserRecord } from './userService';
export {
  checkUserAllowedRfid,
  checkUserTimeType,
  checkUserTimeTypeOnce,
  checkUserZeiten,
  loadConfigs,
} from './configService';
export { runInitSequence, startNavigationBarTimer, type InitSteps } from './startup';
export { useStartupSequence } from './useStartupSequence';
export { useAuthFacade } from './useAuthFacade';
export { useConfigFacade } from './useConfigFacade';
export { useMandantenFacade } from './useMandantenFacade';
export { useUserFacade } from './useUserFacade';
