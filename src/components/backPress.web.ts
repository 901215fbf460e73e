/**
 * The web's back press is the Escape key: calls `handler` on each press of it; a handler that
 * gives true has taken the press. Gives the unsubscribe.
 */
export function onBackPress(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.repeat && handler()) event.preventDefault();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
