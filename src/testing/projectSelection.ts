import { useProjectsStore } from '../services/projects';

/** Puts a chosen project with one time entry into the projects store. */
export function seedProjectSelection() {
  useProjectsStore.setState({
    selectedProjectId: 7,
    selectedProject: { id: 7, name: 'Harbour' },
    zeitenList: [{ id: 1 }],
  });
}

export interface SelectionSnapshot {
  selectedProjectId: unknown;
  hasSelectedProject: boolean;
  zeitenCount: number;
}

function snapshot(): SelectionSnapshot {
  const { selectedProjectId, selectedProject, zeitenList } = useProjectsStore.getState();
  return {
    selectedProjectId,
    hasSelectedProject: selectedProject !== null,
    zeitenCount: zeitenList.length,
  };
}

/** Every change of the selection from now on, one snapshot per store write. */
export function recordProjectSelection() {
  const changes: SelectionSnapshot[] = [];
  const stop = useProjectsStore.subscribe(() => changes.push(snapshot()));
  return { changes, stop };
}
