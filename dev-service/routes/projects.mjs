// Projects, work items and time entries of the selected client. Writes change the in-memory data,
// so a later read shows them. Refusals come in both forms a real service uses: an error status
// with a JSON error for unknown ids, and status 200 with `status` "error" for incomplete entries.
import { setTimeout as delay } from 'node:timers/promises';

import { addTimeEntryDemo, createProjectData, entryRecord, hoursBetween } from '../projectData.mjs';
import { failure, json } from '../http.mjs';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The client's projects, made from the seed the first time they are asked for. */
function dataOf(client) {
  client.projectData ??= addTimeEntryDemo(
    createProjectData({ clientId: client.record.ID, timeMode: client.timeMode }),
    { clientId: client.record.ID, timeMode: client.timeMode },
  );
  return client.projectData;
}

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

function findProject(data, id) {
  return data.projects.find((project) => sameId(project.ID, id));
}

/** An entry as the service answers it: without the project it is filed under. */
function published({ projectId: _projectId, ...entry }) {
  return entry;
}

function entriesOf(data, projectId) {
  return data.entries
    .filter((entry) => sameId(entry.projectId, projectId))
    .sort((a, b) =>
      a.formatted_von < b.formatted_von ? -1 : a.formatted_von > b.formatted_von ? 1 : 0,
    );
}

const refused = (message) => json({ status: 'error', message });

/** A project as the service lists it: without the stand-in's own settings. */
function listedProject({ slowMs: _slowMs, ...project }) {
  return project;
}

function projectsList({ client }) {
  return json(dataOf(client).projects.map(listedProject));
}

async function workItems({ client, query }) {
  const project = findProject(dataOf(client), query.p);
  if (!project) return failure(404, 'Unknown project');
  if (project.slowMs) await delay(project.slowMs);
  return json(dataOf(client).works.get(String(project.ID)) ?? []);
}

async function timeList({ client, query }) {
  const project = findProject(dataOf(client), query.p);
  if (!project) return failure(404, 'Unknown project');
  if (project.slowMs) await delay(project.slowMs);
  if (!MONTH.test(query.month ?? '')) return failure(400, 'month must be YYYY-MM');
  return json(
    entriesOf(dataOf(client), project.ID)
      .filter((entry) => entry.formatted_von.startsWith(query.month))
      .map(published),
  );
}

function singleEntry({ client, query }) {
  const entry = dataOf(client).entries.find((e) => sameId(e.ID, query.id));
  if (!entry || !sameId(entry.projectId, query.p)) return failure(404, 'Unknown entry');
  return json(published(entry));
}

const round2 = (n) => Math.round(n * 100) / 100;

/** Hours per month and in all, computed from the stored entries of one project. */
function analytics({ client, query }) {
  const project = findProject(dataOf(client), query.p);
  if (!project) return json({ error: 'Unknown project' });
  const months = {};
  let totalHours = 0;
  const entries = entriesOf(dataOf(client), project.ID);
  for (const entry of entries) {
    const key = entry.formatted_von.slice(0, 7);
    const month = (months[key] ??= { entries: [], count: 0, hours: 0 });
    month.entries.push(published(entry));
    month.count += 1;
    month.hours = round2(month.hours + entry.duration_h);
    totalHours += entry.duration_h;
  }
  return json({ total_entries: entries.length, total_hours: round2(totalHours), months });
}

/** The checked fields of an entry to store, or the reason it is refused. */
function readEntry(data, project, body) {
  if (!DAY.test(body.datum ?? '')) return { problem: 'datum must be YYYY-MM-DD' };
  const works = data.works.get(String(project.ID)) ?? [];
  const work = works.find((w) => sameId(w.ID, body.arbeit));
  if (!work) return { problem: 'arbeit is not a work item of the project' };
  const text = typeof body.text === 'string' ? body.text : '';
  if (body.min !== undefined) {
    const hours = Number(body.min);
    if (!Number.isFinite(hours) || hours <= 0 || hours > 24)
      return { problem: 'min must be hours above 0' };
    return { fields: { work, datum: body.datum, text, hours } };
  }
  if (!TIME.test(body.von ?? '') || !TIME.test(body.bis ?? '')) {
    return { problem: 'von and bis must be HH:MM, or min given' };
  }
  if (hoursBetween(body.von, body.bis) <= 0) return { problem: 'bis must be after von' };
  return { fields: { work, datum: body.datum, text, von: body.von, bis: body.bis } };
}

function createEntry({ client, body }) {
  const data = dataOf(client);
  const project = findProject(data, body.p);
  if (!project) return failure(404, 'Unknown project');
  const { fields, problem } = readEntry(data, project, body);
  if (problem) return refused(problem);
  const entry = entryRecord({ ID: data.nextId++, projectId: project.ID, ...fields });
  data.entries.push(entry);
  return json({ status: 'ok', id: entry.ID }, 201);
}

function updateEntry({ client, body }) {
  const data = dataOf(client);
  const at = data.entries.findIndex((e) => sameId(e.ID, body.id));
  if (at < 0) return failure(404, 'Unknown entry');
  const project = findProject(data, data.entries[at].projectId);
  const { fields, problem } = readEntry(data, project, body);
  if (problem) return refused(problem);
  data.entries[at] = entryRecord({ ID: data.entries[at].ID, projectId: project.ID, ...fields });
  return json({ status: 'ok' });
}

function deleteEntry({ client, body }) {
  const data = dataOf(client);
  const at = data.entries.findIndex((e) => sameId(e.ID, body.id));
  if (at < 0) return failure(404, 'Unknown entry');
  data.entries.splice(at, 1);
  return json({ status: 'ok' });
}

const get = (action, handle) => ({ method: 'GET', resource: 'appprojekte', action, handle });
const post = (action, handle) => ({
  method: 'POST',
  resource: `appprojekte/${action}`,
  action,
  handle,
});

export const projectRoutes = [
  get('projects_list', projectsList),
  get('arbeiten_list', workItems),
  get('zeiten_list', timeList),
  get('zeiten_single', singleEntry),
  get('zeiten_list_analytics', analytics),
  post('zeiten_create', createEntry),
  post('zeiten_update', updateEntry),
  post('zeiten_delete', deleteEntry),
];
