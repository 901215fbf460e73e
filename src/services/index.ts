// Every facade the screens use, from one place.
export { useGeneralFacade } from '../state/useGeneralFacade';
export {
  useAuthFacade,
  useConfigFacade,
  useMandantenFacade,
  useStartupSequence,
  useUserFacade,
} from './session';
export { useProjectFacade } from './projects';
export {
  heldRides,
  heldTotalKm,
  useRidesFacade,
  type NewRide,
  type Ride,
  type RideChange,
  type Rides,
  type RidesList,
} from './rides';
