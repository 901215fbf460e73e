import { useGeneralStore } from '../state/generalStore';
import { setAsyncStoreValue } from '../state/persistence';
import { AsyncKeys } from '../state/persistentKeys';
import { failureMessage } from '../utils/failureMessage';

import { refreshHomeScreenWidget } from './homeScreenWidget';
import type { StempelWert } from './types';
import { getFavorites, getStempelWerte } from './widgetData';

/** Where the clocking screen keeps the stamp values it names. */
const OWN_CACHE_KEY = AsyncKeys.stampValueCaches[0];

export type ClockingStatus = '1' | '2';

/** One favourite stamp value of the widget, as the clocking screen edits it. */
export interface ClockingFavorite {
  /** The stamp value's id as the service knows it, as text. */
  id: string;
  name: string;
  /** "1" clocks in, "2" clocks out. */
  status: ClockingStatus;
}

const asStatus = (value: unknown): ClockingStatus => (String(value) === '2' ? '2' : '1');

/** A stored id back in its stored form: a whole number where it is one. */
const storedId = (id: string): string | number => (/^\d+$/.test(id) ? Number(id) : id);

/** The favourites in their order, named and typed from the stamp-value cache where it knows them. */
export async function loadClockingFavorites(): Promise<ClockingFavorite[]> {
  const favorites = await getFavorites();
  const values = await getStempelWerte();
  return favorites.map((favorite) => {
    const id = String(favorite);
    const known = values.find((value) => String(value?.ID) === id);
    const name = known?.name;
    return {
      id,
      name: name === undefined || name === null ? '' : String(name),
      status: asStatus(known?.status),
    };
  });
}

/**
 * Stores the favourites for the widget: the stamp values first, then the list of their ids, so
 * the widget never finds an id it cannot name. Redraws the home-screen widget after.
 */
export async function saveClockingFavorites(favorites: ClockingFavorite[]): Promise<boolean> {
  const general = useGeneralStore.getState();
  general.setLoading();
  try {
    const values: StempelWert[] = favorites.map(({ id, name, status }) => ({
      ID: storedId(id),
      name,
      status,
    }));
    await setAsyncStoreValue(OWN_CACHE_KEY, JSON.stringify(values));
    await setAsyncStoreValue(
      AsyncKeys.clockingFavorites,
      JSON.stringify(favorites.map(({ id }) => storedId(id))),
    );
    useGeneralStore.getState().setIconOnly();
    void refreshHomeScreenWidget();
    return true;
  } catch (error) {
    useGeneralStore.getState().setError(`Error saving favorites: ${failureMessage(error)}`);
    return false;
  } finally {
    useGeneralStore.getState().clearLoading();
  }
}
