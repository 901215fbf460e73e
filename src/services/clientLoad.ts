import { captureScope } from './answerScope';

export interface ClientLoad<T> {
  /** Sends the load now, for the account and client selected now. */
  start: () => Promise<T>;
  /**
   * The load under way or answered for the account and client selected now, or a new one when
   * there is none (or, where the load says what a failure gives, when that one failed).
   */
  take: () => Promise<T>;
}

/**
 * A load that the sign-in starts as soon as it knows the client, before the screen that shows
 * it is up: the screen then takes the load already sent rather than asking the same again.
 */
export function clientLoad<T>(
  load: () => Promise<T>,
  failed?: (result: T) => boolean,
): ClientLoad<T> {
  let held: { current: () => boolean; answer: Promise<T>; failed: boolean } | null = null;
  const start = () => {
    const entry = { current: captureScope('client'), answer: load(), failed: false };
    held = entry;
    void entry.answer.then((result) => {
      entry.failed = failed?.(result) ?? false;
    });
    return entry.answer;
  };
  const take = () => (held && held.current() && !held.failed ? held.answer : start());
  return { start, take };
}
