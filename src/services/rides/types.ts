import type { EntityId } from '../records';

/** A ride as the service lists it and answers it singly; only these fields are read. */
export interface Ride {
  ID?: EntityId;
  /** Fallback key of the list. */
  id?: EntityId;
  /** Day of the ride, YYYY-MM-DD. */
  datum?: string;
  /** Kilometres: a number or a decimal text with a point. */
  wert?: number | string | null;
  text?: string | null;
  [field: string]: unknown;
}

/** The rides of the selected project after a load, with the sum of their kilometres. */
export interface RidesList {
  rides: Ride[];
  totalKm: number;
}

/** What the store holds: an empty list until the first load, then the loaded list. */
export type Rides = Ride[] | RidesList;

export interface NewRide {
  datum: string;
  wert: number;
  text: string;
}

export interface RideChange {
  wert: number;
  text: string;
}
