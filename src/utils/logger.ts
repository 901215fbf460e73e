/**
 * Diagnostic lines for the platform's debug log. Callers pass descriptions and response
 * bodies only: never credentials, passcodes, tokens or request headers.
 */
export function debugLog(message: string, ...details: unknown[]): void {
  console.log(message, ...details);
}

/** A warning for the platform's debug log, under the same rule as `debugLog`. */
export function debugWarn(message: string, ...details: unknown[]): void {
  console.warn(message, ...details);
}
