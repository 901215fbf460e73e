// The service's REST interface: /api/{clientId}/{resource}, HTTP Basic on every request.
import { setTimeout as delay } from 'node:timers/promises';

import { authenticate } from './auth.mjs';
import { alteredReply, altersAnswer, faultReply } from './faults.mjs';
import { failure, notFound, parseQuery, readLimitedBody, send } from './http.mjs';
import { logEntry } from './requestLog.mjs';
import { findRoute } from './routes/index.mjs';

/** The longest request body taken: room for a receipt photo as base64 in JSON. */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;

// The resource is a word, or a word and an action segment ("appprojekte/zeiten_create").
const API_PATH = /^\/api\/([^/]+)\/([^/]+(?:\/[^/]+)?)\/?$/;

function parseJson(text) {
  if (text === '') return { body: null };
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: null, malformed: true };
  }
}

/** The reply to one API request, or null when a fault leaves it unanswered. */
async function answer(service, req, res, { path, query, body, malformed }, entry) {
  const match = API_PATH.exec(path);
  if (!match) return notFound();
  const [, clientId, resource] = match;

  // No WWW-Authenticate header: the browser would open its own sign-in dialog.
  const account = authenticate(service.state, req.headers.authorization);
  if (!account) return failure(401, 'Unauthorized');
  entry.account = account.email;

  const owned = account.clientIds.some((id) => String(id) === clientId);
  if (clientId !== '0' && !owned) return failure(403, 'Client not available to this account');
  if (malformed) return failure(400, 'Malformed JSON body');

  const action = req.method === 'POST' ? (body?.action ?? query.action) : query.action;
  const fault = service.faults.take([resource, action, query.name]);
  if (fault && !altersAnswer(fault)) return faultReply(fault, res);

  const route = findRoute(req.method, resource, action);
  if (!route) return notFound();
  if (route.needsClient !== false && !owned) return failure(403, 'No client selected');

  const client = owned ? service.state.clients.get(clientId) : null;
  const reply = await route.handle({
    state: service.state,
    account,
    client,
    clientId,
    query,
    body,
    action,
  });
  return fault ? alteredReply(fault, reply, res) : reply;
}

export async function handleApi(service, req, res, path, rawQuery) {
  const query = parseQuery(rawQuery);
  const raw = await readLimitedBody(req, MAX_BODY_BYTES);
  if (raw === null) {
    const entry = logEntry(service.log, { method: req.method, path, query, body: null });
    entry.status = 413;
    send(res, failure(413, `Request body too large: at most ${MAX_BODY_BYTES} bytes`));
    return;
  }
  const { body, malformed } = parseJson(raw);
  const entry = logEntry(service.log, { method: req.method, path, query, body });
  if (service.latency > 0) await delay(service.latency);

  const reply = await answer(service, req, res, { path, query, body, malformed }, entry);
  if (!reply) return;
  entry.status = reply.status;
  send(res, reply);
}
