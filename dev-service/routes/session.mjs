// Sign-in and the per-client settings read at start-up.
import { json, noContent, notFound } from '../http.mjs';

function clientList({ state, account }) {
  return json(account.clientIds.map((id) => state.clients.get(String(id)).record));
}

function currentUser({ account, query }) {
  return query.me === 'true' ? json([account.user]) : notFound();
}

function timeMode({ client }) {
  return json({ app_projekte_zeiten: client.timeMode });
}

function clockingPermissions({ client }) {
  return json({ is_allowed_stempeln: client.clocking, is_allowed_urlaub: client.vacation });
}

/** RFID clocking: allowed where the client offers it, for the signed-in user or no user ("null"). */
function rfidPermission({ client, account, query }) {
  const user = query.user ?? 'null';
  return json({ is_allowed: client.rfid && (user === 'null' || user === String(account.user.ID)) });
}

/**
 * The client's logout passcode: `{ wert }`, the bare text for some clients; for a client without
 * one, 204, or status 200 with an empty body for clients marked 'empty'.
 */
function clientSetting({ client, query }) {
  if (query.name !== 'app_zeiten_logout') return notFound();
  if (client.passcode === null) {
    return client.passcodeAs === 'empty' ? { status: 200, body: '', type: null } : noContent();
  }
  return json(client.passcodeAs === 'text' ? client.passcode : { wert: client.passcode });
}

export const sessionRoutes = [
  { method: 'GET', resource: 'mandanten', needsClient: false, handle: clientList },
  { method: 'GET', resource: 'user', handle: currentUser },
  { method: 'GET', resource: 'appprojekte', action: 'config', handle: timeMode },
  {
    method: 'GET',
    resource: 'appconfig',
    action: 'get_stempel_config',
    handle: clockingPermissions,
  },
  { method: 'GET', resource: 'appconfig', action: 'handle_rfid', handle: rfidPermission },
  { method: 'GET', resource: 'config', handle: clientSetting },
];
