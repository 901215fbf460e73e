import { useShallow } from 'zustand/react/shallow';

import { getAllZeitenForOverview } from './overview';
import {
  createZeitenEntry,
  deleteZeitenEntry,
  getProjectRelatedWorkItems,
  getProjects,
  getZeitenEntry,
  getZeitenList,
  loadProjectsOnce,
  updateZeitenEntry,
} from './projectsService';
import { useProjectsStore } from './projectsStore';

export function useProjectFacade() {
  const state = useProjectsStore(
    useShallow((s) => ({
      projects: s.projects,
      projectsLoading: s.projectsLoading,
      selectedProjectId: s.selectedProjectId,
      selectedProject: s.selectedProject,
      projectWorks: s.projectWorks,
      projectWorksProjectId: s.projectWorksProjectId,
      zeitenList: s.zeitenList,
      selectedZeitenEntry: s.selectedZeitenEntry,
      setSelectedProjectId: s.setSelectedProjectId,
      setSelectedProject: s.setSelectedProject,
      clearSelectedProjectId: s.clearSelectedProjectId,
      clearSelectedProject: s.clearSelectedProject,
      setZeitenList: s.setZeitenList,
      clearZeitenList: s.clearZeitenList,
      clearSelectedZeitenEntry: s.clearSelectedZeitenEntry,
    })),
  );
  return {
    ...state,
    getProjects,
    loadProjectsOnce,
    getProjectRelatedWorkItems,
    getZeitenList,
    createZeitenEntry,
    updateZeitenEntry,
    deleteZeitenEntry,
    getZeitenEntry,
    getAllZeitenForOverview,
  };
}
