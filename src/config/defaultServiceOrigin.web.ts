/** The web build is served by the service it talks to, so its own origin is the default. */
export function defaultServiceOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
