import { pushProjectId } from '../../config';
import { useMandatenStore } from '../../state/mandantenStore';
import { getAsyncStoreValue, setAsyncStoreValue } from '../../state/persistence';
import { PUSH_TOKEN_PRODUCT, pushTokenRegisteredKey } from '../../state/persistentKeys';
import { useUserStore } from '../../state/userStore';
import { failureMessage } from '../../utils/failureMessage';
import { isEmptyBody, isId, isRecord } from '../../utils/guards';
import { debugLog, debugWarn } from '../../utils/logger';
import { sendPushTokenUnregister } from '../pushTokenRelease';
import { isServiceError, request } from '../request';

import { pushPlatform } from './pushPlatform';

const GRANTED = 'granted';
const NOTIFICATION_RESOURCE = 'appnotification?action=';

pushPlatform.presentInForeground();

function notificationRequest(action: string, body: Record<string, unknown>) {
  return request({ method: 'POST', resource: `${NOTIFICATION_RESOURCE}${action}`, body });
}

/** Registers the token for the selected client and user; fails on any refusal. */
export async function registerPushToken(token: string): Promise<unknown> {
  if (!isId(useMandatenStore.getState().getSelectedMandantenId())) {
    throw new Error('No mandanten ID selected');
  }
  const { userEmail, userPassword } = useUserStore.getState();
  if (!userEmail || !userPassword) throw new Error('User credentials not available');
  const { data } = await notificationRequest('expo_push_token_register', {
    token,
    product: PUSH_TOKEN_PRODUCT,
  });
  if (isRecord(data) && data.status === 'error') {
    const message = typeof data.message === 'string' ? data.message : '';
    throw new Error(message || 'Failed to register push token');
  }
  return data;
}

/** Asks the service to forget the token for the selected client and user; fails on error. */
export async function unregisterPushToken(token: string): Promise<unknown> {
  return sendPushTokenUnregister(token);
}

/**
 * Asks the service to push a notification to a user. Gives nothing when the user has no
 * registered device (404) or the push gateway is down (502); other failures reach the caller.
 */
export async function sendNotification(
  userId: unknown,
  title: string,
  body: string,
  data: Record<string, unknown> = {},
): Promise<unknown> {
  const user = Number(userId);
  if (!Number.isFinite(user) || user <= 0) throw new Error(`Invalid user ID: ${String(userId)}`);
  try {
    const response = await notificationRequest('notification_send', {
      user,
      title,
      body,
      data,
      product: PUSH_TOKEN_PRODUCT,
    });
    return response.data;
  } catch (error) {
    if (isServiceError(error) && error.status === 404) {
      debugWarn('No push tokens found for user:', userId, '- notification not sent');
      return undefined;
    }
    if (isServiceError(error) && error.status === 502) {
      debugWarn('Server gateway error (502) - notification service may be temporarily unavailable');
      return undefined;
    }
    throw error;
  }
}

/**
 * Registers this device's push token with the service once per client, user and token.
 * Gives true when it registered now, nothing otherwise; it never fails and shows nothing.
 */
export async function registerForPushNotifications(): Promise<true | undefined> {
  if (!pushPlatform.supported) return undefined;
  try {
    if (!pushPlatform.isPhysicalDevice()) {
      debugWarn('Must use physical device for Push Notifications');
      return undefined;
    }
    let status = await pushPlatform.getPermissionStatus();
    if (status !== GRANTED) status = await pushPlatform.requestPermission();
    if (status !== GRANTED) return undefined;

    const token = await pushPlatform.getPushToken(pushProjectId);
    if (!token) {
      debugWarn('Failed to get push token for push notification!');
      return undefined;
    }
    const markerKey = pushTokenRegisteredKey(
      useMandatenStore.getState().getSelectedMandantenId(),
      useUserStore.getState().getUserEmail(),
    );
    if ((await getAsyncStoreValue(markerKey)) === token) return undefined;
    if (isEmptyBody(await registerPushToken(token))) return undefined;
    await setAsyncStoreValue(markerKey, token);
    return true;
  } catch (error) {
    debugLog('Push registration failed:', failureMessage(error));
    return undefined;
  }
}
