import { useGeneralStore } from '../../state/generalStore';
import { formatMonth, isValidDate } from '../../utils/dates';
import { isEmptyBody, isRecord } from '../../utils/guards';
import { isSupersededAnswer } from '../answerScope';
import { decodeList, decodeRecord } from '../decode';
import { request, showFailure } from '../request';
import { reportWriteFailure } from '../writeFailure';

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

/** The service marks a refused analytics answer with any `error` but '', 0 or false. */
function isRefusal(error: unknown): boolean {
  return error !== undefined && error !== null && error !== '' && error !== 0 && error !== false;
}

export async function getProjects(): Promise<boolean> {
  const store = useProjectsStore.getState();
  store.setProjectsLoading();
  try {
    const { status, data } = await request({
      resource: `${PROJECT_RESOURCE}?action=projects_list`,
      scope: 'client',
    });
    const projects = decodeList(projectRecord, data, 'a project');
    if (status === 200 && projects) useProjectsStore.getState().setProjects(projects);
    return true;
  } catch (error) {
    if (isSupersededAnswer(error)) return false;
    showFailure('Error fetching projects: ', error);
    useProjectsStore.getState().clearProjects();
    return false;
  } finally {
    useProjectsStore.getState().clearProjectsLoading();
  }
}

/**
 * Loads a project's work items. Once the answer, or the failure, is in, `projectWorksProjectId`
 * names the project, so a form can tell its own project's items from another's.
 */
export async function getProjectRelatedWorkItems(projectId: EntityId): Promise<boolean> {
  useProjectsStore.getState().setProjectsLoading();
  try {
    const { status, data } = await request({
      resource: `${PROJECT_RESOURCE}?action=arbeiten_list&p=${projectId}`,
      scope: 'project',
    });
    const works = decodeList(workItemRecord, data, 'a work item');
    const store = useProjectsStore.getState();
    if (status === 200 && works) store.setProjectWorks(works);
    store.setProjectWorksProjectId(projectId);
    return true;
  } catch (error) {
    if (isSupersededAnswer(error)) return false;
    showFailure('Error fetching project works: ', error);
    useProjectsStore.getState().setProjectWorksProjectId(projectId);
    return false;
  } finally {
    useProjectsStore.getState().clearProjectsLoading();
  }
}

export async function getZeitenListAnalytics(projectId: EntityId): Promise<ZeitenAnalytics> {
  try {
    const { status, data } = await request({
      resource: `${PROJECT_RESOURCE}?action=zeiten_list_analytics&p=${projectId}`,
      scope: 'client',
    });
    if (status !== 200 || !isRecord(data) || isRefusal(data.error)) return emptyAnalytics();
    return decodeRecord(analyticsRecord, data, 'the hour analytics') ?? emptyAnalytics();
  } catch (error) {
    showFailure('Error fetching zeiten analytics: ', error);
    return emptyAnalytics();
  }
}

/** Loads one month of the selected project's entries; the current month unless a day is given. */
export async function getZeitenList(date?: Date): Promise<ZeitenEntry[]> {
  if (date !== undefined && !isValidDate(date)) {
    throw new TypeError('Date must be a valid Date object');
  }
  const month = formatMonth(date ?? new Date());
  const store = useProjectsStore.getState();
  const projectId = store.getSelectedProjectId();
  store.setProjectsLoading();
  store.clearZeitenList();
  try {
    const { status, data } = await request({
      resource: `${PROJECT_RESOURCE}?action=zeiten_list&p=${projectId}&month=${month}`,
      scope: 'project',
    });
    const entries = decodeList(zeitenEntryRecord, data, 'a time entry') ?? [];
    if (status === 200 && !isEmptyBody(data)) useProjectsStore.getState().setZeitenList(entries);
    return entries;
  } catch (error) {
    showFailure('Error fetching zeiten list: ', error);
    return [];
  } finally {
    useProjectsStore.getState().clearProjectsLoading();
  }
}

export async function getZeitenEntry(entryId: EntityId): Promise<ZeitenEntry | undefined> {
  const projectId = useProjectsStore.getState().getSelectedProjectId();
  try {
    const { status, data } = await request({
      resource: `${PROJECT_RESOURCE}?action=zeiten_single&p=${projectId}&id=${entryId}`,
      scope: 'project',
    });
    const entry = status === 200 ? decodeRecord(zeitenEntryRecord, data, 'the time entry') : null;
    if (!entry) return undefined;
    useProjectsStore.getState().setSelectedZeitenEntry(entry);
    return entry;
  } catch (error) {
    showFailure('Error fetching zeiten entry: ', error);
    return undefined;
  }
}

/** The month list again, after a change whose answer never came. */
const reloadMonth = () => getZeitenList();

/** Creates an entry and, once the service accepted it, reloads the month list. */
export async function createZeitenEntry(
  projectId: EntityId,
  entry: ZeitenEntryInput,
): Promise<boolean> {
  const general = useGeneralStore.getState();
  general.setLoading();
  try {
    const { status, data } = await request({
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
    });
    if (!isWriteAccepted(status, data)) return false;
    await getZeitenList();
    return true;
  } catch (error) {
    await reportWriteFailure('Error creating zeiten entry: ', error, reloadMonth);
    return false;
  } finally {
    useGeneralStore.getState().clearLoading();
  }
}

/** Changes an entry; the caller reloads the list. */
export async function updateZeitenEntry(
  entryId: EntityId,
  entry: ZeitenEntryInput,
): Promise<boolean> {
  useGeneralStore.getState().setLoading();
  try {
    const { status, data } = await request({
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
    });
    return isWriteAccepted(status, data);
  } catch (error) {
    await reportWriteFailure('Error updating zeiten entry: ', error, reloadMonth);
    return false;
  } finally {
    useGeneralStore.getState().clearLoading();
  }
}

/** Deletes an entry; the caller removes it from the list or reloads. */
export async function deleteZeitenEntry(entryId: EntityId): Promise<boolean> {
  try {
    const { status, data } = await request({
      resource: `${PROJECT_RESOURCE}/zeiten_delete`,
      method: 'POST',
      body: { action: 'zeiten_delete', id: entryId },
    });
    const done = status === 200 || (isRecord(data) && data.status === 'ok');
    if (done) useGeneralStore.getState().setIconOnly();
    return done;
  } catch (error) {
    await reportWriteFailure('Error deleting zeiten entry: ', error, reloadMonth);
    return false;
  }
}
