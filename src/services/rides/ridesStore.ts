import { create } from 'zustand';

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
}

// Lives as long as the app: signing out or choosing another client or project keeps it.
export const useRidesStore = create<RidesState>()((set, get) => ({
  rides: [],
  selectedRide: null,
  ridesLoading: false,
  setRides: (rides) => set({ rides }),
  getRides: () => get().rides,
  clearRides: () => set({ rides: [] }),
  setSelectedRide: (selectedRide) => set({ selectedRide }),
  getSelectedRide: () => get().selectedRide,
  clearSelectedRide: () => set({ selectedRide: null }),
  setRidesLoading: () => set({ ridesLoading: true }),
  clearRidesLoading: () => set({ ridesLoading: false }),
}));

/** The rides held, whether or not a list has been loaded yet. */
export function heldRides(rides: Rides): Ride[] {
  return Array.isArray(rides) ? rides : rides.rides;
}

/** The kilometre total of the last load, or null before the first one. */
export function heldTotalKm(rides: Rides): number | null {
  return Array.isArray(rides) ? null : rides.totalKm;
}
