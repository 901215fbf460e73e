import { defaultServiceOrigin } from './utils/defaultServiceOrigin';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its full name.
const configuredBaseUrl = process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? '';

/** Origin of the business service, without a trailing slash. */
export const serviceBaseUrl: string = withoutTrailingSlash(
  configuredBaseUrl !== '' ? configuredBaseUrl : defaultServiceOrigin(),
);

/** Project identifier of the push service. */
export const pushProjectId: string = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '';

/** Passcode that guards sign-out when the service holds none for the client. */
export const defaultLogoutPasscode: string = process.env.EXPO_PUBLIC_DEFAULT_LOGOUT_PASSCODE ?? '';
