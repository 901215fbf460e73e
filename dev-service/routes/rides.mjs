// Rides of the selected client's projects. Writes change the in-memory data, so a later list
// shows them. Unknown projects and rides are refused with an error status; an update with bad
// values gets status 200 with `status` "error", the refusal the app takes without a message.
import { failure, json } from '../http.mjs';
import { seedRides } from '../rideData.mjs';

import { projectDataOf } from './projects.mjs';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/** The client's rides by project id text, each project's seeded the first time it is asked for. */
function ridesOf(client, projectId) {
  const projects = projectDataOf(client).projects;
  const position = projects.findIndex((project) => sameId(project.ID, projectId));
  if (position < 0) return null;
  client.rideData ??= { byProject: new Map(), lastId: 0 };
  const data = client.rideData;
  const key = String(projects[position].ID);
  if (!data.byProject.has(key)) {
    data.byProject.set(
      key,
      seedRides(position, () => (data.lastId += 1)),
    );
  }
  return data.byProject.get(key);
}

/** The project's list holding the ride, and the ride's place in it. */
function findRide(client, id) {
  for (const rides of client.rideData?.byProject.values() ?? []) {
    const at = rides.findIndex((ride) => sameId(ride.ID, id));
    if (at >= 0) return { rides, at };
  }
  return null;
}

/** Checked kilometres and description of a write, or the reason it is refused. */
function readValues(body) {
  if (typeof body.wert !== 'number' || !Number.isFinite(body.wert) || body.wert <= 0) {
    return { problem: 'wert must be a number of kilometres above 0' };
  }
  if (typeof body.text !== 'string' || body.text.trim() === '') {
    return { problem: 'text must not be empty' };
  }
  return { values: { wert: body.wert, text: body.text } };
}

const newestFirst = (a, b) =>
  a.datum === b.datum ? Number(b.ID) - Number(a.ID) : a.datum < b.datum ? 1 : -1;

function listRides({ client, query }) {
  const rides = ridesOf(client, query.p);
  if (!rides) return failure(404, 'Unknown project');
  return json([...rides].sort(newestFirst));
}

function singleRide({ client, query }) {
  const rides = ridesOf(client, query.p);
  const ride = rides?.find((r) => sameId(r.ID, query.id));
  if (!ride) return failure(404, 'Unknown ride');
  return json(ride);
}

function createRide({ client, body }) {
  const rides = ridesOf(client, body.p);
  if (!rides) return failure(404, 'Unknown project');
  if (!DAY.test(body.datum ?? '')) return failure(400, 'datum must be YYYY-MM-DD');
  const { values, problem } = readValues(body);
  if (problem) return failure(400, problem);
  const ride = { ID: (client.rideData.lastId += 1), datum: body.datum, ...values };
  rides.push(ride);
  return json({ status: 'ok', id: ride.ID }, 201);
}

function updateRide({ client, body }) {
  const found = findRide(client, body.id);
  if (!found) return failure(404, 'Unknown ride');
  const { values, problem } = readValues(body);
  if (problem) return json({ status: 'error', message: problem });
  const { rides, at } = found;
  rides[at] = { ...rides[at], ...values };
  return json({ status: 'ok' });
}

function deleteRide({ client, query, body }) {
  if (query.action !== 'fahrten_delete') return failure(400, 'action missing from the query');
  const found = findRide(client, body.id);
  if (!found) return failure(404, 'Unknown ride');
  found.rides.splice(found.at, 1);
  return json({ status: 'ok', id: body.id });
}

const route = (method, action, handle) => ({ method, resource: 'appprojekte', action, handle });

export const rideRoutes = [
  route('GET', 'fahrten_list', listRides),
  route('GET', 'fahrten_single', singleRide),
  route('POST', 'fahrten_create', createRide),
  route('POST', 'fahrten_update', updateRide),
  route('POST', 'fahrten_delete', deleteRide),
];
