import { useStopwatchPageTitle } from './useStopwatchPageTitle';

/**
 * Shows the running stopwatch in the page title; draws nothing. A component of its own, so that
 * its every-second tick redraws only itself, not the layout around it.
 */
export function StopwatchPageTitle() {
  useStopwatchPageTitle();
  return null;
}
