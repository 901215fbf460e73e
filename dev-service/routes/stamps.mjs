// Clock stamps (`Stempel`) that the home-screen widget sends for its client. Each accepted stamp
// is recorded on the client, so a later answer counts it; refusals carry a JSON `message`.
import { json } from '../http.mjs';

/** The stamp values every client with clocking knows: "1" clocks in, "2" clocks out. */
export const STAMP_VALUES = [
  { ID: 1, name: 'Kommen', status: '1' },
  { ID: 2, name: 'Gehen', status: '2' },
  { ID: 3, name: 'Pause Beginn', status: '2' },
  { ID: 4, name: 'Pause Ende', status: '1' },
];

const refused = (status, message) => json({ status: 'error', message }, status);

const isCoordinate = (value) => typeof value === 'number' && Number.isFinite(value);

function createStamp({ client, account, body }) {
  if (!client.clocking) return refused(403, 'Clocking is not allowed for this client');
  const { wert, koordinate_x: x, koordinate_y: y, text } = body ?? {};
  const value = STAMP_VALUES.find((candidate) => candidate.ID === wert);
  if (!Number.isInteger(wert) || !value) return refused(422, 'Unknown stamp value');
  if (!isCoordinate(x) || !isCoordinate(y)) return refused(422, 'Coordinates must be numbers');

  client.stamps ??= [];
  const stamp = {
    ID: client.stamps.length + 1,
    wert,
    status: value.status,
    user: account.user.ID,
    koordinate_x: x,
    koordinate_y: y,
    text: typeof text === 'string' ? text : '',
    zeit: new Date().toISOString(),
  };
  client.stamps.push(stamp);
  return json({ status: 'ok', stempel: stamp, count: client.stamps.length });
}

export const stampRoutes = [
  // The action travels in the query here, not in the body.
  { method: 'POST', resource: 'apppersonal', action: 'stempel_create_auto', handle: createStamp },
];
