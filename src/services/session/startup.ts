import { failureMessage } from '../../utils/failureMessage';
import { debugLog } from '../../utils/logger';

export interface InitSteps {
  keepSplashVisible: () => Promise<unknown>;
  applyAvailableUpdate: () => Promise<unknown>;
  autoLogin: () => Promise<unknown>;
  /** Lets the root layout show the routes and the overlays. */
  markReady: () => void;
  hideSplash: () => Promise<unknown>;
}

async function ignoringFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // Start-up goes on without this step.
  }
}

/**
 * The start-up steps, one after the other. `isActive` tells whether the root layout is still
 * shown; once it is gone the remaining steps are skipped.
 */
export async function runInitSequence(steps: InitSteps, isActive: () => boolean): Promise<void> {
  await ignoringFailure(steps.keepSplashVisible);
  await ignoringFailure(steps.applyAvailableUpdate);
  if (!isActive()) return;
  try {
    await steps.autoLogin();
  } catch (error) {
    debugLog('Auto login failed:', failureMessage(error));
  }
  if (!isActive()) return;
  steps.markReady();
  await ignoringFailure(steps.hideSplash);
}

export const NAVIGATION_BAR_INTERVAL_MS = 1000;

/** Hides the system navigation bar every second; returns the function that stops it. */
export function startNavigationBarTimer(hide: () => Promise<unknown>): () => void {
  const timer = setInterval(() => {
    void ignoringFailure(hide);
  }, NAVIGATION_BAR_INTERVAL_MS);
  return () => clearInterval(timer);
}
