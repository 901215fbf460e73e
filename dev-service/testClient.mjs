// Shared by the stand-in's tests: one service per test file, on a free port.
import { Buffer } from 'node:buffer';
import { after, before } from 'node:test';

import { startService } from './server.mjs';

export const PASSWORD = 'demo1234';

/** An Authorization header; the service reads the pair as ISO 8859-1 bytes. */
export function basic(email, password = PASSWORD, encoding = 'latin1') {
  return `Basic ${Buffer.from(`${email}:${password}`, encoding).toString('base64')}`;
}

/**
 * Starts a service for the tests of the calling file. `call(path, { as, ...init })` sends a
 * request signed in as the account `as` (an e-mail with the demo password, or a whole header).
 */
export function serviceForTests(options = {}) {
  let service;
  before(async () => {
    service = await startService({ port: 0, ...options });
  });
  after(() => service.close());

  return {
    url: (path) => `${service.url}${path}`,
    call(path, { as, headers = {}, ...init } = {}) {
      const authorization =
        as === undefined ? {} : { Authorization: as.startsWith('Basic ') ? as : basic(as) };
      return fetch(`${service.url}${path}`, { ...init, headers: { ...headers, ...authorization } });
    },
    control(path, body) {
      return fetch(`${service.url}/__control/${path}`, {
        method: body === undefined && path === 'log' ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
  };
}
