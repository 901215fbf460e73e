import { requestTimeoutMs, serviceAddressProblem, serviceBaseUrl } from '../config';
import { useMandatenStore } from '../state/mandantenStore';
import { useUserStore } from '../state/userStore';
import { failureMessage } from '../utils/failureMessage';

import { captureScope, SupersededAnswer, type AnswerScope } from './answerScope';

/** A request that did not succeed: a status outside 200–299, or no answer at all. */
export class ServiceError extends Error {
  /** The status received, or null when no response arrived. */
  readonly status: number | null;
  /** The decoded body of the response, or null when none arrived. */
  readonly body: unknown;
  /**
   * The request was sent, but its answer did not come whole: the time-out, a broken connection.
   * The service may have carried it out all the same.
   */
  readonly answerLost: boolean;

  constructor(message: string, status: number | null, body: unknown = null, answerLost = false) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.body = body;
    this.answerLost = answerLost;
  }
}

export function isServiceError(error: unknown): error is ServiceError {
  return error instanceof ServiceError;
}

/** A failure after which nobody knows whether the service did what was asked. */
export function isAnswerLost(error: unknown): boolean {
  return isServiceError(error) && error.answerLost;
}

/** Raised by `request` when its caller gave the request up through its `signal`. */
export class CancelledRequest extends Error {
  constructor() {
    super('The request was cancelled');
    this.name = 'CancelledRequest';
  }
}

export function isCancelledRequest(error: unknown): error is CancelledRequest {
  return error instanceof CancelledRequest;
}

export interface Credentials {
  email: string | null;
  password: string | null;
}

export interface ServiceRequest {
  /** Resource word with its query, inserted as it is: "mandanten", "user?me=true" ... */
  resource: string;
  method?: 'GET' | 'POST';
  /** JSON body of a POST. */
  body?: unknown;
  /** Client addressed by the path; the selected client unless given. */
  clientId?: string | number | null;
  /** The user store's credentials unless given. */
  credentials?: Credentials;
  /** How long the whole answer may take, in ms; `requestTimeoutMs` unless given. */
  timeoutMs?: number;
  /**
   * What a load is for. When the selection has changed by the time the answer (or the failure)
   * arrives, the request raises `SupersededAnswer` instead, so nothing of it reaches a store.
   */
  scope?: AnswerScope;
  /** Gives the request up when it aborts: the request fails with `CancelledRequest`. */
  signal?: AbortSignal;
}

export interface ServiceResponse<T = unknown> {
  status: number;
  data: T;
}

const LATIN1_MAX = 0xff;

/** "Basic " and the base64 of e-mail:password, each character taken as one ISO 8859-1 byte. */
export function basicAuthorization({ email, password }: Credentials): string {
  const pair = `${email ?? ''}:${password ?? ''}`;
  for (let i = 0; i < pair.length; i += 1) {
    if (pair.charCodeAt(i) > LATIN1_MAX) {
      throw new ServiceError('Credentials contain a character outside ISO 8859-1', null);
    }
  }
  return `Basic ${btoa(pair)}`;
}

export function serviceUrl(clientId: string | number | null | undefined, resource: string): string {
  return `${serviceBaseUrl}/api/${String(clientId)}/${resource}`;
}

/** JSON when the body is JSON, else the text itself; an empty body is the empty text. */
export function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function currentCredentials(): Credentials {
  const user = useUserStore.getState();
  return { email: user.getUserEmail(), password: user.getUserPassword() };
}

/** The message of a success status whose body is a web page. */
export const WEB_PAGE_MESSAGE = 'the service answered with a web page';

// The service answers in JSON; a page of markup comes from a captive portal or a proxy.
const MARKUP_START = /^\s*<[!a-zA-Z]/;

/** A decoded body that is a page of markup rather than an answer of the service. */
function isWebPage(data: unknown): boolean {
  return typeof data === 'string' && MARKUP_START.test(data);
}

/** The failure of a request whose answer did not arrive in time: a transport failure. */
function timedOut(timeoutMs: number): ServiceError {
  return new ServiceError(
    `Network request failed: no answer within ${timeoutMs / 1000} s`,
    null,
    null,
    true,
  );
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** Status and decoded body, or a ServiceError that names the status or the transport problem. */
async function exchange(url: string, init: RequestInit): Promise<ServiceResponse> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new ServiceError(`Network request failed: ${failureMessage(error)}`, null, null, true);
  }

  let data: unknown;
  try {
    data = decodeBody(await response.text());
  } catch (error) {
    // The connection broke inside the answer: a success status says nothing of its body.
    throw new ServiceError(
      `Reading the response failed: ${failureMessage(error)}`,
      response.status,
      null,
      isSuccess(response.status),
    );
  }
  if (!isSuccess(response.status)) {
    throw new ServiceError(`Request failed with status ${response.status}`, response.status, data);
  }
  // A success status does not make a web page the service's answer: nothing was confirmed.
  if (isWebPage(data)) throw new ServiceError(WEB_PAGE_MESSAGE, response.status, data);
  return { status: response.status, data };
}

/**
 * Sends one request to the service and decodes its answer. Raises ServiceError for a status
 * outside 200–299, for a web page under a success status and for a transport failure; an
 * answer, body included, that takes longer than the time-out is a transport failure too, and
 * the request is aborted. No retry or cache.
 */
export async function request<T = unknown>(req: ServiceRequest): Promise<ServiceResponse<T>> {
  // The widget's stamps run without the root layout, which refuses such an address at start.
  if (serviceAddressProblem !== null) throw new ServiceError(serviceAddressProblem, null);
  const method = req.method ?? 'GET';
  const clientId =
    req.clientId !== undefined
      ? req.clientId
      : useMandatenStore.getState().getSelectedMandantenId();
  const headers: Record<string, string> = {
    Authorization: basicAuthorization(req.credentials ?? currentCredentials()),
    'Content-Type': 'application/json',
  };
  const stillSelected = req.scope === undefined ? null : captureScope(req.scope);
  const timeoutMs = req.timeoutMs ?? requestTimeoutMs;
  const abort = new AbortController();
  const init: RequestInit = { method, headers, signal: abort.signal };
  if (method === 'POST') init.body = JSON.stringify(req.body ?? {});

  // The timer and the caller's cancel settle the request even where the platform's fetch
  // ignores the abort.
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancel: (() => void) | undefined;
  const stopped = new Promise<never>((_resolve, reject) => {
    const stop = (failure: Error) => {
      abort.abort();
      reject(failure);
    };
    timer = setTimeout(() => stop(timedOut(timeoutMs)), timeoutMs);
    cancel = () => stop(new CancelledRequest());
  });
  const onCancel = () => cancel?.();
  if (req.signal?.aborted) onCancel();
  req.signal?.addEventListener('abort', onCancel);
  try {
    const answer = await Promise.race([
      exchange(serviceUrl(clientId, req.resource), init),
      stopped,
    ]);
    if (stillSelected && !stillSelected()) throw new SupersededAnswer();
    return answer as ServiceResponse<T>;
  } catch (error) {
    if (stillSelected && !stillSelected()) throw new SupersededAnswer();
    throw error;
  } finally {
    clearTimeout(timer);
    req.signal?.removeEventListener('abort', onCancel);
  }
}
