import type { ErrorBoundaryProps } from 'expo-router';

import { useLanguage } from '../i18n';
import { reloadFailedScreens } from '../utils/lazyScreen';

import { MessageScreen } from './MessageScreen';

/**
 * What a route shows in place of a screen that failed to draw: the failure's text and a retry
 * that draws the screen again, loading afresh a screen whose code failed to load. The last net
 * under every route, not a mend for any fault.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { tOwn } = useLanguage();
  return (
    <MessageScreen
      message={error.message}
      actionLabel={tOwn('common.retry')}
      onAction={() => {
        reloadFailedScreens();
        void retry();
      }}
    />
  );
}
