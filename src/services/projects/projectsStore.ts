import { create } from 'zustand';

import { registerSelection } from '../answerScope';

import type { EntityId, Project, WorkItem, ZeitenEntry } from './types';

export interface ProjectsState {
  projects: Project[];
  selectedProject: Project | null;
  selectedProjectId: EntityId | null;
  projectsLoading: boolean;
  projectWorks: WorkItem[];
  /** The project whose work-item load last ended; null until one has for this selection. */
  projectWorksProjectId: EntityId | null;
  zeitenList: ZeitenEntry[];
  selectedZeitenEntry: ZeitenEntry | null;
  setProjects: (projects: Project[]) => void;
  getProjects: () => Project[];
  clearProjects: () => void;
  setSelectedProject: (project: Project | null) => void;
  getSelectedProject: () => Project | null;
  clearSelectedProject: () => void;
  setSelectedProjectId: (id: EntityId | null) => void;
  getSelectedProjectId: () => EntityId | null;
  clearSelectedProjectId: () => void;
  setProjectsLoading: () => void;
  clearProjectsLoading: () => void;
  setProjectWorks: (works: WorkItem[]) => void;
  getProjectWorks: () => WorkItem[];
  clearProjectWorks: () => void;
  setProjectWorksProjectId: (id: EntityId | null) => void;
  getProjectWorksProjectId: () => EntityId | null;
  clearProjectWorksProjectId: () => void;
  setZeitenList: (entries: ZeitenEntry[]) => void;
  getZeitenList: () => ZeitenEntry[];
  clearZeitenList: () => void;
  setSelectedZeitenEntry: (entry: ZeitenEntry | null) => void;
  getSelectedZeitenEntry: () => ZeitenEntry | null;
  clearSelectedZeitenEntry: () => void;
  resetStore: () => void;
}

function defaults() {
  return {
    projects: [] as Project[],
    selectedProject: null,
    selectedProjectId: null,
    projectsLoading: false,
    projectWorks: [] as WorkItem[],
    projectWorksProjectId: null,
    zeitenList: [] as ZeitenEntry[],
    selectedZeitenEntry: null,
  };
}

export const useProjectsStore = create<ProjectsState>()((set, get) => ({
  ...defaults(),
  setProjects: (projects) => set({ projects }),
  getProjects: () => get().projects,
  clearProjects: () => set({ projects: [] }),
  setSelectedProject: (selectedProject) => set({ selectedProject }),
  getSelectedProject: () => get().selectedProject,
  clearSelectedProject: () => set({ selectedProject: null }),
  setSelectedProjectId: (selectedProjectId) => set({ selectedProjectId }),
  getSelectedProjectId: () => get().selectedProjectId,
  clearSelectedProjectId: () => set({ selectedProjectId: null }),
  setProjectsLoading: () => set({ projectsLoading: true }),
  clearProjectsLoading: () => set({ projectsLoading: false }),
  setProjectWorks: (projectWorks) => set({ projectWorks }),
  getProjectWorks: () => get().projectWorks,
  clearProjectWorks: () => set({ projectWorks: [] }),
  setProjectWorksProjectId: (projectWorksProjectId) => set({ projectWorksProjectId }),
  getProjectWorksProjectId: () => get().projectWorksProjectId,
  clearProjectWorksProjectId: () => set({ projectWorksProjectId: null }),
  setZeitenList: (zeitenList) => set({ zeitenList }),
  getZeitenList: () => get().zeitenList,
  clearZeitenList: () => set({ zeitenList: [] }),
  setSelectedZeitenEntry: (selectedZeitenEntry) => set({ selectedZeitenEntry }),
  getSelectedZeitenEntry: () => get().selectedZeitenEntry,
  clearSelectedZeitenEntry: () => set({ selectedZeitenEntry: null }),
  resetStore: () => set(defaults()),
}));

// An answer for a project is dropped once another project is selected.
registerSelection('project', () => useProjectsStore.getState().selectedProjectId);

/**
 * Calls `leave` whenever the selection leaves a project (for another one, or for none): what a
 * store holds of the project it had is no longer on screen.
 */
export function onProjectLeft(leave: () => void): void {
  useProjectsStore.subscribe((state, previous) => {
    if (
      previous.selectedProjectId !== null &&
      state.selectedProjectId !== previous.selectedProjectId
    ) {
      leave();
    }
  });
}
