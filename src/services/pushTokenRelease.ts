import { useMandatenStore } from '../state/mandantenStore';
import { deleteAsyncStoreValue, getAsyncStoreValue } from '../state/persistence';
import { PUSH_TOKEN_PRODUCT, pushTokenRegisteredKey } from '../state/persistentKeys';
import { useUserStore } from '../state/userStore';
import { failureMessage } from '../utils/failureMessage';
import { isId } from '../utils/guards';
import { debugLog } from '../utils/logger';

import { request, type Credentials } from './request';

// Kept outside the notifications folder: sign-out runs in the start-up script, which must not
// load the push platform.

/** Whom an unregister request speaks for: a client and the credentials of one of its users. */
export interface PushTokenOwner {
  clientId: string | number;
  credentials: Credentials;
}

/**
 * Asks the service to forget a push token, for the selected client and the user store's
 * credentials unless an owner is given. Gives the response body; failures reach the caller.
 */
export async function sendPushTokenUnregister(
  token: string,
  owner?: PushTokenOwner,
): Promise<unknown> {
  const { data } = await request({
    method: 'POST',
    resource: 'appnotification?action=expo_push_token_unregister',
    body: { token, product: PUSH_TOKEN_PRODUCT },
    ...owner,
  });
  return data;
}

/**
 * Withdraws the push token registered for the signed-in account and selected client, and removes
 * its registration marker, so the account's notifications stop coming to this device. The client
 * and the credentials are taken at once, before a sign-out clears them; the rest runs on its own
 * and never fails, so a sign-out need not wait for it.
 */
export function releasePushToken(): Promise<void> {
  const clientId = useMandatenStore.getState().getSelectedMandantenId();
  const { userEmail, userPassword } = useUserStore.getState();
  const markerKey = pushTokenRegisteredKey(clientId, userEmail);
  const owner: PushTokenOwner | null =
    isId(clientId) && userEmail && userPassword
      ? { clientId, credentials: { email: userEmail, password: userPassword } }
      : null;
  return (async () => {
    try {
      const token = await getAsyncStoreValue(markerKey);
      if (token === null) return;
      // The marker goes first: should the service not hear of it, the next sign-in registers anew.
      await deleteAsyncStoreValue(markerKey).catch((error: unknown) => {
        debugLog('Push marker removal failed:', failureMessage(error));
      });
      if (token !== '' && owner) await sendPushTokenUnregister(token, owner);
    } catch (error) {
      debugLog('Push token release failed:', failureMessage(error));
    }
  })();
}
