import { useGeneralStore } from '../state/generalStore';
import { failureMessage } from '../utils/failureMessage';

import { isSupersededAnswer } from './answerScope';
import { isCancelledRequest } from './request';

/**
 * Shows a failed operation's error: its fixed prefix and the failure's message. A superseded
 * answer shows nothing: the user has moved on to another selection; nor does a request the
 * user cancelled.
 */
export function showFailure(prefix: string, error: unknown): void {
  if (isSupersededAnswer(error) || isCancelledRequest(error)) return;
  useGeneralStore.getState().setError(`${prefix}${failureMessage(error)}`);
}
