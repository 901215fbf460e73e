export { heldRides, heldTotalKm, useRidesStore, type RidesState } from './ridesStore';
export {
  createRide,
  deleteRide,
  getRide,
  getRides,
  rideKilometres,
  sumRideKilometres,
  updateRide,
} from './ridesService';
export { useRidesFacade } from './useRidesFacade';
export type { NewRide, Ride, RideChange, Rides, RidesList } from './types';
