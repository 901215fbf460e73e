import { translateWithFallback } from '../../i18n/ownTexts';
import { useGeneralStore } from '../../state/generalStore';
import { captureScope } from '../answerScope';

import { getLogoutPasscode, holdsLogoutPasscode } from './passcodeService';

/**
 * What a sign-out from the tabs needs: the passcode overlay ('passcode'), nothing ('open'), or a
 * retry, since the passcode could not be read ('unreadable'); 'stale' when another client (or
 * account) took over while it was read, whose sign-out that answer cannot decide.
 */
export type LogoutGuard = 'passcode' | 'open' | 'unreadable' | 'stale';

/**
 * Reads the selected client's logout passcode afresh and raises the passcode overlay when the
 * client has one (the service's or the default). A passcode that cannot be read keeps the
 * session: a lock that cannot be checked stays shut, and the error says why.
 */
export async function guardLogout(): Promise<LogoutGuard> {
  const unreadable = translateWithFallback('logoutPass.unreadable');
  const sameClient = captureScope('client');
  const read = await getLogoutPasscode();
  if (!sameClient()) return 'stale';
  if (!read) {
    useGeneralStore.getState().setError(unreadable);
    return 'unreadable';
  }
  if (!holdsLogoutPasscode()) return 'open';
  useGeneralStore.getState().setLogoutPassRequired();
  return 'passcode';
}
