/** On a phone the service address must be configured at build time; there is no default. */
export function defaultServiceOrigin(): string {
  return '';
}
