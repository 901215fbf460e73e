// The moment a session has its client and all the sign-in loads for it: what the client's first
// screen needs can be sent then. The sign-in page does not load the domains' services, so they
// sign up here when their code arrives (with the screens behind the sign-in) rather than being
// called by the session service.

const listeners = new Set<() => void>();

/** Runs `listener` each time a client becomes ready; gives the way to stop. */
export function onClientReady(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The session's client is chosen and the sign-in's loads for it are done. */
export function clientReady(): void {
  for (const listener of listeners) listener();
}
