import { useEffect, useState } from 'react';

import { autoLogin } from './loginService';
import { runInitSequence, startNavigationBarTimer } from './startup';
import {
  applyAvailableUpdate,
  hideNavigationBar,
  hideSplash,
  keepSplashVisible,
} from './startupPlatform';

/**
 * Runs the start-up once for the component that uses it (the root layout) and tells when the
 * routes may be shown. Language and theme are started beside it by their own hooks.
 */
export function useStartupSequence(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    void runInitSequence(
      {
        keepSplashVisible,
        applyAvailableUpdate,
        autoLogin,
        markReady: () => setReady(true),
        hideSplash,
      },
      () => active,
    );
    const stopNavigationBarTimer = startNavigationBarTimer(hideNavigationBar);
    return () => {
      active = false;
      stopNavigationBarTimer();
    };
  }, []);
  return ready;
}
