import { BackHandler } from 'react-native';

/**
 * Calls `handler` on each press of the system back button; a handler that gives true has taken
 * the press. Gives the unsubscribe.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
