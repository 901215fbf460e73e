// The stores the rides screens read, for tests that reach the services only through their barrel.
export { useProjectsStore } from '../services/projects';
export { useRidesStore } from '../services/rides';
