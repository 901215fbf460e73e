import { getProjectRelatedWorkItems } from './projectsService';
import { useProjectsStore } from './projectsStore';
import type { EntityId, Project } from './types';

/**
 * Makes the project the chosen one and starts loading its work items, without waiting. What the
 * store held of the previous project goes first, so no form offers its work items as this one's.
 */
export function handleChooseProject(projectId: EntityId, project: Project): void {
  const store = useProjectsStore.getState();
  store.clearProjectWorks();
  store.clearProjectWorksProjectId();
  store.clearZeitenList();
  store.clearSelectedZeitenEntry();
  store.setSelectedProjectId(projectId);
  store.setSelectedProject(project);
  void getProjectRelatedWorkItems(projectId);
}
