import { widgetStampTimeoutMs } from '../config';
import { isAnswerLost, isServiceError, request, serviceUrl } from '../services/request';
import { getSecureStoreValue } from '../state/persistence';
import { SecureKeys } from '../state/persistentKeys';
import { failureMessage } from '../utils/failureMessage';
import { isEmptyBody, isRecord } from '../utils/guards';
import { debugLog } from '../utils/logger';

import type { StempelResult } from './types';
import { isWidgetOwnedBy, storedAccountUser } from './widgetOwner';
import { getWidgetMandantenId } from './widgetStorage';

const STAMP_RESOURCE = 'apppersonal?action=stempel_create_auto';
const STAMP_TEXT = 'widget stempel';

export const NOT_CONFIGURED = 'Widget not configured. Please enable widget in settings.';

const FAILED = 'Error creating stempel';

/**
 * Why an answer with a success status is no stamp, or null when it is one: the service refuses
 * with `status` "error". Any other body counts; a web page (a captive portal's or a proxy's) has
 * already failed in the request module.
 */
function refusalInAnswer(data: unknown): string | null {
  if (isEmptyBody(data)) return 'Unknown error creating stempel';
  if (isRecord(data) && data.status === 'error') {
    return typeof data.message === 'string' && data.message !== '' ? data.message : FAILED;
  }
  return null;
}

/** The reason a refused stamp gives: the service's `message`, else the failure's own. */
function refusalMessage(error: unknown): string {
  if (isServiceError(error) && isRecord(error.body)) {
    const { message } = error.body;
    if (typeof message === 'string' && message !== '') return message;
  }
  return failureMessage(error) || FAILED;
}

/**
 * Sends one clock stamp for the widget's client, signed with the stored credentials rather than
 * the session's, so that it works while the app is closed. Nothing is sent for a widget that
 * another account enabled. The stamp gives up well before the widget host ends its task; a
 * stamp whose answer never came says so, as it may have been recorded. Never throws.
 */
export async function createStempelAutoFromWidget(
  wert: number,
  koordinateX = 0,
  koordinateY = 0,
): Promise<StempelResult> {
  try {
    const email = await getSecureStoreValue(SecureKeys.email);
    const password = await getSecureStoreValue(SecureKeys.password);
    const mandantenId = await getWidgetMandantenId();
    if (!email || !password || !mandantenId) return { success: false, error: NOT_CONFIGURED };
    if (!(await isWidgetOwnedBy(storedAccountUser))) {
      return { success: false, error: NOT_CONFIGURED };
    }

    const requestBody = {
      wert,
      koordinate_x: koordinateX,
      koordinate_y: koordinateY,
      text: STAMP_TEXT,
    };
    debugLog('requestBody', requestBody);
    debugLog('mandantenId', mandantenId);
    debugLog('url', serviceUrl(mandantenId, STAMP_RESOURCE));
    const { data } = await request({
      resource: STAMP_RESOURCE,
      method: 'POST',
      body: requestBody,
      clientId: mandantenId,
      credentials: { email, password },
      timeoutMs: widgetStampTimeoutMs,
    });
    debugLog('response', data);
    const refusal = refusalInAnswer(data);
    return refusal === null ? { success: true, data } : { success: false, error: refusal };
  } catch (error) {
    if (isAnswerLost(error))
      return { success: false, error: refusalMessage(error), answerLost: true };
    return { success: false, error: refusalMessage(error) };
  }
}
