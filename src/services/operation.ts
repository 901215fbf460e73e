import { useGeneralStore } from '../state/generalStore';
import { isRecord } from '../utils/guards';

import { isSupersededAnswer } from './answerScope';
import { request, type ServiceRequest, type ServiceResponse } from './request';
import { showFailure } from './showFailure';
import { reportWriteFailure } from './writeFailure';

/** A busy mark that shows while an operation runs. */
export interface Indicator {
  raise: () => void;
  lower: () => void;
}

/** The loading overlay. */
export const generalLoading: Indicator = {
  raise: () => useGeneralStore.getState().setLoading(),
  lower: () => useGeneralStore.getState().clearLoading(),
};

export interface Operation<R> {
  /** The fixed start of the error text that a failure shows. */
  prefix: string;
  /** What is sent; built when the operation is called, from the selection of that moment. */
  send: ServiceRequest;
  /** The operation's result of the answer; what it throws is a failure like a failed request. */
  read: (answer: ServiceResponse) => R | Promise<R>;
  /** The result of a failure. */
  failed: R;
  indicator?: Indicator | null;
  /**
   * Loads again what a change touches. Naming it makes the operation a change: when its answer
   * never came, the reload runs and the outcome is said to be unknown.
   */
  reload?: () => Promise<unknown>;
  /** Runs after a failure, unless the answer belonged to a selection that has changed since. */
  onFailure?: () => void;
}

/**
 * Runs one operation: raises its indicator, sends its request, reads the answer, reports a
 * failure under the operation's prefix and gives the failure result, and lowers the indicator
 * whatever happened. Never throws; never sends again.
 */
export async function runOperation<R>(operation: Operation<R>): Promise<R> {
  const { prefix, reload } = operation;
  operation.indicator?.raise();
  try {
    return await operation.read(await request(operation.send));
  } catch (error) {
    if (reload) await reportWriteFailure(prefix, error, reload);
    else showFailure(prefix, error);
    if (!isSupersededAnswer(error)) operation.onFailure?.();
    return operation.failed;
  } finally {
    operation.indicator?.lower();
  }
}

/**
 * Reads a change's answer: when `accepted` holds, the check mark shows and the result is
 * `result` of the answer; otherwise false.
 */
export function readChange<R>(
  accepted: (status: number, data: unknown) => boolean,
  result: (data: unknown) => R,
): (answer: ServiceResponse) => R | false {
  return ({ status, data }) => {
    if (!accepted(status, data)) return false;
    useGeneralStore.getState().setIconOnly();
    return result(data);
  };
}

/** A new record was taken. */
export const isCreated = (status: number) => status === 200 || status === 201;

/** A change was carried out: the service says so in the body. */
export const isConfirmed = (status: number, data: unknown) =>
  status === 200 && isRecord(data) && data.status === 'ok';

/** The service marks a refused answer with any `error` but null, false, 0 or ''. */
export function isRefusal(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false && error !== 0 && error !== '';
}
