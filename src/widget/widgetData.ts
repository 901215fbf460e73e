import {
  deleteAsyncStoreValue,
  getAsyncStoreValue,
  setAsyncStoreValue,
} from '../state/persistence';
import { AsyncKeys } from '../state/persistentKeys';
import { failureMessage } from '../utils/failureMessage';
import { isRecord, parseJson } from '../utils/guards';
import { debugLog } from '../utils/logger';

import { usableStempelWerte } from './stempelWertRecord';
import type { FavoriteId, StempelWert, WidgetStateRecord } from './types';

// The values the widget's handler reads besides its configuration. Each reader falls back to
// an empty value; the handler never stops on a store failure.

/** The favourites list in its order; an empty list when it is absent or not a list. */
export async function getFavorites(): Promise<FavoriteId[]> {
  try {
    const text = await getAsyncStoreValue(AsyncKeys.clockingFavorites);
    debugLog('Widget: Favorites JSON from storage:', text);
    if (text === null) {
      debugLog('Widget: No favorites found');
      return [];
    }
    const favorites: unknown = JSON.parse(text);
    debugLog('Widget: Parsed favorites:', favorites);
    return Array.isArray(favorites) ? (favorites as FavoriteId[]) : [];
  } catch (error) {
    debugLog('Error getting favorites:', failureMessage(error));
    return [];
  }
}

/** The stamp-value cache: the first of its keys that holds a non-empty list. */
export async function getStempelWerte(): Promise<StempelWert[]> {
  try {
    for (const key of AsyncKeys.stampValueCaches) {
      const text = await getAsyncStoreValue(key);
      if (text === null) continue;
      const values = parseJson(text);
      if (Array.isArray(values) && values.length > 0) {
        debugLog(`Found stempelWerte in ${key}:`, values.length);
        return usableStempelWerte(values);
      }
    }
    return [];
  } catch (error) {
    debugLog('Error getting stempelWerte:', failureMessage(error));
    return [];
  }
}

export async function getWidgetState(): Promise<WidgetStateRecord> {
  try {
    const text = await getAsyncStoreValue(AsyncKeys.widgetState);
    if (text === null) return {};
    const record: unknown = JSON.parse(text);
    return isRecord(record) ? (record as WidgetStateRecord) : {};
  } catch (error) {
    debugLog('Error getting widget state:', failureMessage(error));
    return {};
  }
}

/** Stores the record in place of the whole earlier one. */
export async function saveWidgetState(record: WidgetStateRecord): Promise<void> {
  try {
    await setAsyncStoreValue(AsyncKeys.widgetState, JSON.stringify(record));
  } catch (error) {
    debugLog('Error saving widget state:', failureMessage(error));
  }
}

export async function clearWidgetState(): Promise<void> {
  try {
    await deleteAsyncStoreValue(AsyncKeys.widgetState);
  } catch (error) {
    debugLog('Error clearing widget state:', failureMessage(error));
  }
}
