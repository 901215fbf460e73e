// The projects store for component tests, which reach the services only through their barrel.
export { STOPWATCH_STORAGE_KEY, useProjectsStore } from '../services/projects';
