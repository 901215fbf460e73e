import { formatMonth, isValidDate } from '../../utils/dates';
import { isEmptyBody, isRecord } from '../../utils/guards';
import { clientLoad } from '../clientLoad';
import { onClientReady } from '../clientReady';
import { decodeList, decodeRecord } from '../decode';
import { rememberLastProject } from '../lastProject';
import { generalLoading, isRefusal, readChange, runOperation, type Indicator } from '../operation';

import { analyticsRecord, projectRecord, workItemRecord, zeitenEntryRecord } from './decode';
import { useProjectsStore } from './projectsStore';
import type { EntityId, ZeitenAnalytics, ZeitenEntry, ZeitenEntryInput } from './types';

const PROJECT_RESOURCE = 'appprojekte';

function isWriteAccepted(status: number, data: unknown): boolean {
  return (status === 200 || status === 201) && isRecord(data) && data.status === 'ok';
}

/** The duration fields of an entry: hours in `min` when it carries one, else start and end. */
function durationFields(entry: ZeitenEntryInput) {
  const { min } = entry;
  if (min !== undefined && min !== null && min !== '') return { min };
  return { von: entry.von, bis: entry.bis };
}

export function emptyAnalytics(): Required<Omit<ZeitenAnalytics, 'error'>> {
  return { total_entries: 0, total_hours: 0, months: {} };
}

const projectsLoading: Indicator = {
  raise: () => useProjectsStore.getState().setProjectsLoading(),
  lower: () => useProjectsStore.getState().clearProjectsLoading(),
};

/** The month's list empties while its entries load. */
const monthLoading: Indicator = {
  raise: () => {
    projectsLoading.raise();
    useProjectsStore.getState().clearZeitenList();
  },
  lower: projectsLoading.lower,
};

export function getProjects(): Promise<boolean> {
  return runOperation({
    prefix: 'Error fetching projects: ',
    send: { resource: `${PROJECT_RESOURCE}?action=projects_list`, scope: 'client' },
    read: ({ status, data }) => {
      const projects = decodeList(projectRecord, data, 'a project');
      if (status === 200 && projects) useProjectsStore.getState().setProjects(projects);
      return true;
    },
    failed: false,
    indicator: projectsLoading,
    onFailure: () => useProjectsStore.getState().clearProjects(),
  });
}

const projectsOfClient = clientLoad(getProjects);

// The project list's request goes out as soon as the session is complete for its client.
onClientReady(() => void projectsOfClient.start());

/**
 * The project list of the selected client: the load the sign-in or the client choice sent, or a
 * new one. A pull on the list sends `getProjects` again.
 */
export const loadProjectsOnce = projectsOfClient.take;

/**
 * Loads a project's work items. Once the answer, or the failure, is in, `projectWorksProjectId`
 * names the project, so a form can tell its own project's items from another's.
 */
export function getProjectRelatedWorkItems(projectId: EntityId): Promise<boolean> {
  return runOperation({
    prefix: 'Error fetching project works: ',
    send: { resource: `${PROJECT_RESOURCE}?action=arbeiten_list&p=${projectId}`, scope: 'project' },
    read: ({ status, data }) => {
      const works = decodeList(workItemRecord, data, 'a work item');
      const store = useProjectsStore.getState();
      if (status === 200 && works) store.setProjectWorks(works);
      store.setProjectWorksProjectId(projectId);
      return true;
    },
    failed: false,
    indicator: projectsLoading,
    onFailure: () => useProjectsStore.getState().setProjectWorksProjectId(projectId),
  });
}

export function getZeitenListAnalytics(projectId: EntityId): Promise<ZeitenAnalytics> {
  return runOperation<ZeitenAnalytics>({
    prefix: 'Error fetching zeiten analytics: ',
    send: {
      resource: `${PROJECT_RESOURCE}?action=zeiten_list_analytics&p=${projectId}`,
      scope: 'client',
    },
    read: ({ status, data }) => {
      if (status !== 200 || !isRecord(data) || isRefusal(data.error)) return emptyAnalytics();
      return decodeRecord(analyticsRecord, data, 'the hour analytics') ?? emptyAnalytics();
    },
    failed: emptyAnalytics(),
  });
}

/** Loads one month of the selected project's entries; the current month unless a day is given. */
export async function getZeitenList(date?: Date): Promise<ZeitenEntry[]> {
  if (date !== undefined && !isValidDate(date)) {
    throw new TypeError('Date must be a valid Date object');
  }
  const month = formatMonth(date ?? new Date());
  const projectId = useProjectsStore.getState().getSelectedProjectId();
  return runOperation<ZeitenEntry[]>({
    prefix: 'Error fetching zeiten list: ',
    send: {
      resource: `${PROJECT_RESOURCE}?action=zeiten_list&p=${projectId}&month=${month}`,
      scope: 'project',
    },
    read: ({ status, data }) => {
      const entries = decodeList(zeitenEntryRecord, data, 'a time entry') ?? [];
      if (status === 200 && !isEmptyBody(data)) useProjectsStore.getState().setZeitenList(entries);
      return entries;
    },
    failed: [],
    indicator: monthLoading,
  });
}

export function getZeitenEntry(entryId: EntityId): Promise<ZeitenEntry | undefined> {
  const projectId = useProjectsStore.getState().getSelectedProjectId();
  return runOperation<ZeitenEntry | undefined>({
    prefix: 'Error fetching zeiten entry: ',
    send: {
      resource: `${PROJECT_RESOURCE}?action=zeiten_single&p=${projectId}&id=${entryId}`,
      scope: 'project',
    },
    read: ({ status, data }) => {
      const entry = status === 200 ? decodeRecord(zeitenEntryRecord, data, 'the time entry') : null;
      if (!entry) return undefined;
      useProjectsStore.getState().setSelectedZeitenEntry(entry);
      return entry;
    },
    failed: undefined,
  });
}

/** The month list again, after a change whose answer never came. */
const reloadMonth = () => getZeitenList();

/** Creates an entry and, once the service accepted it, reloads the month list. */
export function createZeitenEntry(projectId: EntityId, entry: ZeitenEntryInput): Promise<boolean> {
  return runOperation({
    prefix: 'Error creating zeiten entry: ',
    send: {
      resource: `${PROJECT_RESOURCE}/zeiten_create`,
      method: 'POST',
      body: {
        action: 'zeiten_create',
        p: projectId,
        datum: entry.datum,
        arbeit: entry.arbeit,
        text: entry.text || '',
        ...durationFields(entry),
      },
    },
    read: async ({ status, data }) => {
      if (!isWriteAccepted(status, data)) return false;
      void rememberLastProject(projectId);
      await getZeitenList();
      return true;
    },
    failed: false,
    indicator: generalLoading,
    reload: reloadMonth,
  });
}

/** Changes an entry; the caller reloads the list. */
export function updateZeitenEntry(entryId: EntityId, entry: ZeitenEntryInput): Promise<boolean> {
  return runOperation({
    prefix: 'Error updating zeiten entry: ',
    send: {
      resource: `${PROJECT_RESOURCE}/zeiten_update`,
      method: 'POST',
      body: {
        action: 'zeiten_update',
        id: entryId,
        arbeit: entry.arbeit,
        text: entry.text || '',
        datum: entry.datum,
        ...durationFields(entry),
      },
    },
    read: ({ status, data }) => isWriteAccepted(status, data),
    failed: false,
    indicator: generalLoading,
    reload: reloadMonth,
  });
}

/** Deletes an entry; the caller removes it from the list or reloads. */
export function deleteZeitenEntry(entryId: EntityId): Promise<boolean> {
  return runOperation({
    prefix: 'Error deleting zeiten entry: ',
    send: {
      resource: `${PROJECT_RESOURCE}/zeiten_delete`,
      method: 'POST',
      body: { action: 'zeiten_delete', id: entryId },
    },
    read: readChange(
      (status, data) => status === 200 || (isRecord(data) && data.status === 'ok'),
      () => true,
    ),
    failed: false,
    reload: reloadMonth,
  });
}
