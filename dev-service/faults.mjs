// Failures that tests arm through the control routes: the next matching API request(s) get a
// broken answer instead of the real one.
import { failure } from './http.mjs';

const MODES = ['status', 'empty', 'malformed', 'hang', 'drop'];

const MALFORMED_BODY = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** Checks a fault request `{ match, status, mode, times }`; gives { fault } or { error }. */
export function parseFault(input) {
  if (typeof input !== 'object' || input === null) return { error: 'Expected a JSON object' };
  const { match, mode = 'status', status = 500, times = 1 } = input;
  if (typeof match !== 'string' || match === '') return { error: '"match" must be a word' };
  if (!MODES.includes(mode)) return { error: `"mode" must be one of ${MODES.join(', ')}` };
  if (!Number.isInteger(status) || status < 100 || status > 599) {
    return { error: '"status" must be an HTTP status' };
  }
  if (!Number.isInteger(times) || times < 1) return { error: '"times" must be 1 or more' };
  return { fault: { match, mode, status, times } };
}

export function createFaults() {
  let armed = [];
  return {
    add(fault) {
      armed.push({ ...fault });
    },
    /** The first armed fault whose word is among `words`, counted as used; or null. */
    take(words) {
      const fault = armed.find((entry) => words.includes(entry.match));
      if (!fault) return null;
      fault.times -= 1;
      if (fault.times === 0) armed = armed.filter((entry) => entry !== fault);
      return fault;
    },
    clear() {
      armed = [];
    },
  };
}

/**
 * The broken answer of a fault, or null when the fault sends no answer at all ("hang" leaves
 * the request open, "drop" closes the connection).
 */
export function faultReply(fault, res) {
  switch (fault.mode) {
    case 'status':
      return failure(fault.status, 'Simulated failure');
    case 'empty':
      return { status: 200, body: '', type: 'application/json' };
    case 'malformed':
      return { status: 200, body: MALFORMED_BODY, type: 'text/html; charset=utf-8' };
    case 'drop':
      res.socket?.destroy();
      return null;
    default:
      return null;
  }
}
