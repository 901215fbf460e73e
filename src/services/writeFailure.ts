import { translateWithFallback } from '../i18n/ownTexts';
import { useGeneralStore } from '../state/generalStore';

import { isAnswerLost, isCancelledRequest } from './request';
import { showFailure } from './showFailure';

/** The banner's text when a write ended without an answer. */
export const NO_ANSWER_KEY = 'error.noAnswer';

/**
 * Reports a write that did not succeed. A write whose answer never came (the time-out, a broken
 * connection) may have been carried out all the same, so it is no plain failure: the list it
 * changes is loaded again first, so that what the service holds shows, and then the banner says
 * that the outcome is not known (with the reload's own failure under it, if that failed too).
 * A write the user cancelled may have arrived as well: its list is loaded again, without a
 * banner and without holding the user up. Nothing is ever sent again.
 */
export async function reportWriteFailure(
  prefix: string,
  error: unknown,
  reload: () => Promise<unknown>,
): Promise<void> {
  if (isCancelledRequest(error)) {
    void reload();
    return;
  }
  if (!isAnswerLost(error)) {
    showFailure(prefix, error);
    return;
  }
  const before = useGeneralStore.getState().error;
  await reload();
  const reloadFailure = useGeneralStore.getState().error;
  const unknown = translateWithFallback(NO_ANSWER_KEY);
  useGeneralStore
    .getState()
    .setError(reloadFailure && reloadFailure !== before ? `${unknown}\n${reloadFailure}` : unknown);
}
