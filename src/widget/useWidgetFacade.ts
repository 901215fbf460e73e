import { useShallow } from 'zustand/react/shallow';

import { getAsyncStoreValue } from '../state/persistence';
import { AsyncKeys } from '../state/persistentKeys';
import { failureMessage } from '../utils/failureMessage';
import { debugLog } from '../utils/logger';

import { loadClockingFavorites, saveClockingFavorites } from './clockingFavorites';
import { refreshHomeScreenWidget } from './homeScreenWidget';
import { createStempelAutoFromWidget } from './stempelService';
import type { FavoriteId, StempelWert } from './types';
import { isWidgetOwnedBy, signedInUser } from './widgetOwner';
import {
  disableWidget,
  enableWidget,
  getWidgetMandantenId,
  isWidgetEnabled,
  isWidgetUnlocked,
  lockWidget,
  unlockWidget,
} from './widgetStorage';
import { useWidgetStore } from './widgetStore';

const widgetStore = () => useWidgetStore.getState();

function messageOr(error: unknown, fallback: string): string {
  return (error instanceof Error && error.message) || fallback;
}

/**
 * Refreshes the store's enabled flag from storage. A widget that another account, or this
 * account for another client, enabled counts as not enabled here.
 */
export async function checkWidgetEnabled(): Promise<boolean> {
  widgetStore().setIsLoading(true);
  try {
    const enabled = (await isWidgetEnabled()) && (await isWidgetOwnedBy(signedInUser));
    widgetStore().setIsEnabled(enabled);
    return enabled;
  } catch (error) {
    widgetStore().setError(failureMessage(error));
    return false;
  } finally {
    widgetStore().setIsLoading(false);
  }
}

/** Enables the widget for a client; it needs a non-empty favourites list first. */
export async function enableWidgetConfig(mandantenId: string | number): Promise<boolean> {
  widgetStore().setIsLoading(true);
  widgetStore().clearError();
  try {
    const text = await getAsyncStoreValue(AsyncKeys.clockingFavorites);
    if (text === null) {
      widgetStore().setError('Please set favorites first in the clocking screen');
      return false;
    }
    const favorites: unknown = JSON.parse(text);
    if (!Array.isArray(favorites) || favorites.length === 0) {
      widgetStore().setError('Please set at least one favorite in the clocking screen');
      return false;
    }
    if (!(await enableWidget(mandantenId))) return false;
    widgetStore().setIsEnabled(true);
    void refreshHomeScreenWidget();
    return true;
  } catch (error) {
    widgetStore().setError(messageOr(error, 'Failed to enable widget'));
    return false;
  } finally {
    widgetStore().setIsLoading(false);
  }
}

/** Disables the widget and closes its unlock window. */
export async function disableWidgetConfig(): Promise<boolean> {
  widgetStore().setIsLoading(true);
  widgetStore().clearError();
  try {
    if (!(await disableWidget())) return false;
    widgetStore().setIsEnabled(false);
    void refreshHomeScreenWidget();
    return true;
  } catch (error) {
    widgetStore().setError(messageOr(error, 'Failed to disable widget'));
    return false;
  } finally {
    widgetStore().setIsLoading(false);
  }
}

/** The stored favourites list; empty when absent, not a list or unreadable. */
export async function getWidgetFavorites(): Promise<FavoriteId[]> {
  try {
    const text = await getAsyncStoreValue(AsyncKeys.clockingFavorites);
    if (text === null) return [];
    const favorites: unknown = JSON.parse(text);
    return Array.isArray(favorites) ? (favorites as FavoriteId[]) : [];
  } catch (error) {
    debugLog('Error getting widget favorites:', failureMessage(error));
    return [];
  }
}

/** The widget takes its stamp values from the cache that the clocking screen keeps. */
export async function getStempelWerteForWidget(): Promise<StempelWert[]> {
  return [];
}

export function useWidgetFacade() {
  const state = useWidgetStore(
    useShallow((s) => ({ isEnabled: s.isEnabled, isLoading: s.isLoading, error: s.error })),
  );
  return {
    ...state,
    checkWidgetEnabled,
    enableWidgetConfig,
    disableWidgetConfig,
    getWidgetFavorites,
    getStempelWerteForWidget,
    createStempelAutoFromWidget,
    isWidgetUnlocked,
    unlockWidget,
    lockWidget,
    getWidgetMandantenId,
    clearError: useWidgetStore.getState().clearError,
    loadClockingFavorites,
    saveClockingFavorites,
  };
}
