// Push tokens and notifications. The app names the action in the query of its POSTs, so one
// route takes every request to the resource and picks the action itself. Tokens are kept in
// memory per client, user and product; sending only reports how many devices it would reach.
import { failure, json, notFound } from '../http.mjs';

const refused = (message) => json({ status: 'error', message });

const isText = (value) => typeof value === 'string' && value !== '';

/** The token sets of one client, by user id and product; made on first use. */
function tokensOf(state, clientId) {
  state.pushTokens ??= new Map();
  if (!state.pushTokens.has(clientId)) state.pushTokens.set(clientId, new Map());
  return state.pushTokens.get(clientId);
}

const slot = (userId, product) => `${userId}:${product}`;

function register({ state, account, clientId, body }) {
  if (!isText(body?.token) || !isText(body?.product)) {
    return refused('token and product are required');
  }
  const tokens = tokensOf(state, clientId);
  const key = slot(account.user.ID, body.product);
  if (!tokens.has(key)) tokens.set(key, new Set());
  tokens.get(key).add(body.token);
  return json({ status: 'ok', message: 'Push token registered' });
}

function unregister({ state, account, clientId, body }) {
  if (!isText(body?.token) || !isText(body?.product)) {
    return refused('token and product are required');
  }
  tokensOf(state, clientId).get(slot(account.user.ID, body.product))?.delete(body.token);
  return json({ status: 'ok', message: 'Push token unregistered' });
}

function send({ state, clientId, body }) {
  const user = body?.user;
  if (!Number.isInteger(user) || user <= 0) return failure(400, 'user must be a positive number');
  if (!isText(body.title) || typeof body.body !== 'string' || !isText(body.product)) {
    return failure(400, 'title, body and product are required');
  }
  const devices = tokensOf(state, clientId).get(slot(user, body.product))?.size ?? 0;
  if (devices === 0) return failure(404, 'No push tokens found for user');
  return json({ status: 'ok', sent: devices });
}

const ACTIONS = {
  expo_push_token_register: register,
  expo_push_token_unregister: unregister,
  notification_send: send,
};

function notification(request) {
  const handle = ACTIONS[request.query.action];
  return handle ? handle(request) : notFound();
}

export const notificationRoutes = [
  { method: 'POST', resource: 'appnotification', handle: notification },
];
