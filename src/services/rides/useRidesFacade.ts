import { useShallow } from 'zustand/react/shallow';

import { useProjectsStore } from '../projects/projectsStore';

import { createRide, deleteRide, getRide, getRides, updateRide } from './ridesService';
import { useRidesStore } from './ridesStore';

export function useRidesFacade() {
  const state = useRidesStore(
    useShallow((s) => ({
      rides: s.rides,
      ridesLoading: s.ridesLoading,
      selectedRide: s.selectedRide,
      setRides: s.setRides,
      clearSelectedRide: s.clearSelectedRide,
    })),
  );
  const selectedProjectId = useProjectsStore((s) => s.selectedProjectId);
  return {
    ...state,
    selectedProjectId,
    getRides,
    deleteRide,
    createRide,
    updateRide,
    getRide,
  };
}
