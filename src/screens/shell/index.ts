export {
  ProjectItemsScreen,
  type AddDrawer,
  type ProjectItemsScreenProps,
} from './ProjectItemsScreen';
export { SelectedProjectName } from './SelectedProjectName';
export { useLoadForSelectedProject } from './useLoadForSelectedProject';
export { UndoDeleteBar, type UndoDeleteBarProps } from './UndoDeleteBar';
export { UNDO_WINDOW_MS, usePendingDelete, type PendingDelete } from './usePendingDelete';
export { StopwatchPageTitle } from './StopwatchPageTitle';
