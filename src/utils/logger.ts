import { debugLogInRelease } from '../config';

// A release build keeps its debug lines to itself: a phone's system log is read by more than
// the developer. The browser tests' build turns them on, for its console is checked for secrets.
const debugLogOn = __DEV__ || debugLogInRelease;

/**
 * Diagnostic lines for the platform's debug log, in development and tests, and in a release
 * build only when EXPO_PUBLIC_DEBUG_LOG is set. Callers pass descriptions and response bodies
 * only: never credentials, passcodes, tokens or request headers.
 */
export function debugLog(message: string, ...details: unknown[]): void {
  if (debugLogOn) console.log(message, ...details);
}

/** A warning for the platform's debug log, under the same rules as `debugLog`. */
export function debugWarn(message: string, ...details: unknown[]): void {
  if (debugLogOn) console.warn(message, ...details);
}
