export { SelectedProjectName } from './SelectedProjectName';
export { useLoadForSelectedProject } from './useLoadForSelectedProject';
