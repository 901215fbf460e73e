import { useLayoutEffect, useState } from 'react';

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
 * routes may be shown. Language and theme are started beside it by their own hooks. It starts
 * before the first frame is drawn: when nothing waits (no stored sign-in), the routes come in
 * the next render instead of a frame later.
 */
export function useStartupSequence(): boolean {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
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
