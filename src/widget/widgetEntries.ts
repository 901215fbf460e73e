import type { FavoriteId, StempelWert } from './types';

/** How many entries a list face offers at most. */
export const MAX_WIDGET_ENTRIES = 10;

export type WidgetListKind = 'in' | 'out';

export interface WidgetEntry {
  /** The stamp value's id as text: the entry's identity and its click data. */
  id: string;
  name?: unknown;
}

/** The status a stamp value needs for a list: "1" clocks in, "2" clocks out. */
const WANTED_STATUS: Record<WidgetListKind, string> = { in: '1', out: '2' };

const asText = (value: unknown) => String(value);

/**
 * The entries of a list face: the favourites in their order, matched as text with the cached
 * stamp values of the wanted status. Without a cache every favourite is offered, unnamed.
 */
export function widgetEntries(
  favorites: FavoriteId[],
  stempelWerte: StempelWert[],
  kind: WidgetListKind,
): WidgetEntry[] {
  if (stempelWerte.length === 0) {
    return favorites.slice(0, MAX_WIDGET_ENTRIES).map((favorite) => ({ id: asText(favorite) }));
  }
  const entries: WidgetEntry[] = [];
  for (const favorite of favorites) {
    const wert = stempelWerte.find((value) => asText(value?.ID) === asText(favorite));
    if (!wert || asText(wert.status) !== WANTED_STATUS[kind]) continue;
    entries.push({ id: asText(wert.ID), name: wert.name });
    if (entries.length === MAX_WIDGET_ENTRIES) break;
  }
  return entries;
}

/** The label of an entry: its name, or "Wert {id}" without one. */
export function entryLabel(entry: WidgetEntry): string {
  const { name } = entry;
  return name === undefined || name === null || name === '' ? `Wert ${entry.id}` : String(name);
}
