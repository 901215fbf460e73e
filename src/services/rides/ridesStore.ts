import { create } from 'zustand';

import { onProjectLeft } from '../projects/projectsStore';

import type { Ride, Rides } from './types';

export interface RidesState {
  rides: Rides;
  selectedRide: Ride | null;
  ridesLoading: boolean;
  setRides: (rides: Rides) => void;
  getRides: () => Rides;
  clearRides: () => void;
  setSelectedRide: (ride: Ride | null) => void;
  getSelectedRide: () => Ride | null;
  clearSelectedRide: () => void;
  setRidesLoading: () => void;
  clearRidesLoading: () => void;
  resetStore: () => void;
}

const initialRidesFields = { rides: [] as Rides, selectedRide: null, ridesLoading: false };

// Holds the rides of the selected project only: emptied when another project is chosen and when
// the session's data is cleared.
export const useRidesStore = create<RidesState>()((set, get) => ({
  ...initialRidesFields,
  setRides: (rides) => set({ rides }),
  getRides: () => get().rides,
  clearRides: () => set({ rides: [] }),
  setSelectedRide: (selectedRide) => set({ selectedRide }),
  getSelectedRide: () => get().selectedRide,
  clearSelectedRide: () => set({ selectedRide: null }),
  setRidesLoading: () => set({ ridesLoading: true }),
  clearRidesLoading: () => set({ ridesLoading: false }),
  resetStore: () => set(initialRidesFields),
}));

onProjectLeft(() => useRidesStore.getState().resetStore());

/** The rides held, whether or not a list has been loaded yet. */
export function heldRides(rides: Rides): Ride[] {
  return Array.isArray(rides) ? rides : rides.rides;
}

/** The kilometre total of the last load, or null before the first one. */
export function heldTotalKm(rides: Rides): number | null {
  return Array.isArray(rides) ? null : rides.totalKm;
}
