import { defaultServiceOrigin } from './defaultServiceOrigin';
import { serviceAddressRefusal } from './serviceAddress';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its full name.
const configuredBaseUrl = process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? '';

/** Origin of the business service, without a trailing slash. */
export const serviceBaseUrl: string = withoutTrailingSlash(
  configuredBaseUrl !== '' ? configuredBaseUrl : defaultServiceOrigin(),
);

/**
 * Why the app refuses to talk to `serviceBaseUrl`, or null: every request carries the password,
 * so the address must be https://, or loopback (the stand-in, the tests). A web build served
 * over plain http from another host is refused through its own origin.
 */
export const serviceAddressProblem: string | null = serviceAddressRefusal(serviceBaseUrl);

/** Project identifier of the push service. */
export const pushProjectId: string = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';

/**
 * Whether a release build writes its debug lines (src/utils/logger.ts): EXPO_PUBLIC_DEBUG_LOG set
 * to any value but empty. Development and tests write them in any case.
 */
export const debugLogInRelease: boolean = Boolean(process.env.EXPO_PUBLIC_DEBUG_LOG);

/** Passcode that guards sign-out when the service holds none for the client. */
export const defaultLogoutPasscode: string = process.env.EXPO_PUBLIC_DEFAULT_LOGOUT_PASSCODE ?? '';

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A whole number of milliseconds above zero, else the fallback. */
function positiveMilliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * How long a request may wait for its whole answer before it fails as a transport failure.
 * EXPO_PUBLIC_REQUEST_TIMEOUT_MS shortens it for test builds; 30 s unless set.
 */
export const requestTimeoutMs: number = positiveMilliseconds(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  DEFAULT_REQUEST_TIMEOUT_MS,
);

/**
 * The time-out of the widget's clock stamp. The widget host ends its background task after 30 s,
 * and the handler still has to draw the result and wait out the mark, so the stamp must end well
 * before that; a shorter general time-out (test builds) applies to it too.
 */
export const widgetStampTimeoutMs: number = Math.min(20_000, requestTimeoutMs);

// A photographed receipt is a large body on what may be a slow mobile connection.
const UPLOAD_TIMEOUT_FACTOR = 4;

/**
 * How long an upload may wait for its whole answer: four times the request time-out, so that
 * it follows EXPO_PUBLIC_REQUEST_TIMEOUT_MS; 120 s unless that is set.
 */
export const uploadTimeoutMs: number = UPLOAD_TIMEOUT_FACTOR * requestTimeoutMs;
