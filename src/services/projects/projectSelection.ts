import { getProjectRelatedWorkItems } from './projectsService';
import { useProjectsStore } from './projectsStore';
import type { EntityId, Project } from './types';

/** Makes the project the chosen one and starts loading its work items, without waiting. */
export function handleChooseProject(projectId: EntityId, project: Project): void {
  const store = useProjectsStore.getState();
  store.setSelectedProjectId(projectId);
  store.setSelectedProject(project);
  void getProjectRelatedWorkItems(projectId);
}
