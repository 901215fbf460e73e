/** A stamp value as the widget reads it from the cache; `ID` and `status` are compared as text. */
export interface StempelWert {
  ID: string | number;
  name?: string | null;
  status?: string | number | null;
  [field: string]: unknown;
}

/** An id of the favourites list: a number or a text, compared as text. */
export type FavoriteId = string | number;

/** The widget's step and the outcome of its last stamp, kept under "widget_state". */
export interface WidgetStateRecord {
  showClockIn?: boolean;
  showClockOut?: boolean;
  successWertId?: string | null;
  errorWertId?: string | null;
  /** Id (as text) of the stamp value whose stamp got no answer: it may have been recorded. */
  unknownWertId?: string | null;
  lastActionTime?: number;
}

/** `answerLost`: the stamp was sent but its answer never came, so it may have been recorded. */
export type StempelResult =
  { success: true; data: unknown } | { success: false; error: string; answerLost?: boolean };

/** The click data of the widget's tappable areas. */
export type WidgetClickData =
  | { action: 'unlock' | 'selectClockIn' | 'selectClockOut' | 'back' }
  | { action: 'stempel'; wert: string; type: 'in' | 'out' };
