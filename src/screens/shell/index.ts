export {
  ProjectItemsScreen,
  type AddDrawer,
  type ProjectItemsScreenProps,
} from './ProjectItemsScreen';
export { SelectedProjectName } from './SelectedProjectName';
export { useLoadForSelectedProject } from './useLoadForSelectedProject';
