/**
 * The web's back press is the Escape key: calls `handler` on each press of it; a handler that
 * gives true has taken the press. Gives the unsubscribe.
 */
export function onBackPress(handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.repeat && handler()) event.preventDefault();
  };
  // In the capture phase: a text field stops its key events on their way up, and Escape in a
  // field of a panel closes the panel as well.
  document.addEventListener('keydown', listener, true);
  return () => document.removeEventListener('keydown', listener, true);
}
