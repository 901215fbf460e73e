// The table of API routes. A route is found by method, resource word and, where given, the
// action: the query's `action` for GET, the body's `action` field for POST (or, without one,
// the query's). A route without action answers every request to its resource that no action
// route takes.
//
// To add a resource, write its handlers in a module of this folder and list them here. A
// handler receives { state, account, client, clientId, query, body, action } and returns a
// reply made with the helpers of ../http.mjs. Routes need a client of the account in the path
// unless they say `needsClient: false`.
import { expenseRoutes } from './expenses.mjs';
import { notificationRoutes } from './notifications.mjs';
import { projectRoutes } from './projects.mjs';
import { rideRoutes } from './rides.mjs';
import { sessionRoutes } from './session.mjs';
import { stampRoutes } from './stamps.mjs';

const key = (method, resource, action) => `${method} ${resource} ${action ?? ''}`;

function buildTable(routes) {
  const table = new Map();
  for (const route of routes) {
    const routeKey = key(route.method, route.resource, route.action);
    if (table.has(routeKey)) throw new Error(`Route registered twice: ${routeKey}`);
    table.set(routeKey, route);
  }
  return table;
}

const table = buildTable([
  ...sessionRoutes,
  ...projectRoutes,
  ...rideRoutes,
  ...expenseRoutes,
  ...notificationRoutes,
  ...stampRoutes,
]);

export function findRoute(method, resource, action) {
  return (
    (action !== undefined && table.get(key(method, resource, action))) ||
    table.get(key(method, resource)) ||
    null
  );
}
