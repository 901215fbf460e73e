// Failures that tests arm through the control routes: the next matching API request(s) get a
// broken answer instead of the real one.
//
//   status     the status given, with a JSON error body
//   empty      200 with an empty body
//   null       200 with the JSON body null
//   malformed  200 with an HTML page, as a captive portal or a proxy answers
//   retype     the real answer, with the named fields of every record in it turned into the
//              other type: a text into the number of its digits ("2024-05-03" gives 20240503),
//              a number into its text
//   falsify    the real answer, with the named fields of every record in it set to false
//   hang       no answer; the request stays open
//   drop       no answer; the connection is closed
//   lose       the request is carried out (a write is made), then the connection breaks inside
//              its answer: the status line gets out, the body never does. (A browser sends a
//              request again by itself when its connection broke before any of the answer.)
import { Buffer } from 'node:buffer';

import { failure, json } from './http.mjs';

const MODES = ['status', 'empty', 'null', 'malformed', 'retype', 'falsify', 'hang', 'drop', 'lose'];

/** The modes that change the named fields of the real answer. */
const FIELD_MODES = ['retype', 'falsify'];

const MALFORMED_BODY = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

const isFieldList = (fields) =>
  Array.isArray(fields) &&
  fields.length > 0 &&
  fields.every((field) => typeof field === 'string' && field !== '');

/** Checks a fault request `{ match, status, mode, times, fields }`; gives { fault } or { error }. */
export function parseFault(input) {
  if (typeof input !== 'object' || input === null) return { error: 'Expected a JSON object' };
  const { match, mode = 'status', status = 500, times = 1, fields = [] } = input;
  if (typeof match !== 'string' || match === '') return { error: '"match" must be a word' };
  if (!MODES.includes(mode)) return { error: `"mode" must be one of ${MODES.join(', ')}` };
  if (!Number.isInteger(status) || status < 100 || status > 599) {
    return { error: '"status" must be an HTTP status' };
  }
  if (!Number.isInteger(times) || times < 1) return { error: '"times" must be 1 or more' };
  const changesFields = FIELD_MODES.includes(mode);
  if (changesFields && !isFieldList(fields)) {
    return { error: `"fields" must name the fields to ${mode}` };
  }
  return { fault: { match, mode, status, times, ...(changesFields && { fields }) } };
}

/** Whether the fault alters the real answer rather than taking its place. */
export const altersAnswer = (fault) => FIELD_MODES.includes(fault.mode) || fault.mode === 'lose';

function otherType(value) {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return Number(value.replace(/\D/g, '') || '0');
  return value;
}

/** A copy of a decoded answer with the named fields of every record in it changed by `change`. */
function changed(value, fields, change) {
  if (Array.isArray(value)) return value.map((item) => changed(item, fields, change));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      fields.includes(key) ? change(field) : changed(field, fields, change),
    ]),
  );
}

const FIELD_CHANGES = { retype: otherType, falsify: () => false };

/** Sends the head of a reply, then breaks the connection before its body. */
function breakOff(res, reply) {
  const headers = { 'Content-Length': Buffer.byteLength(reply.body) };
  if (reply.type) headers['Content-Type'] = reply.type;
  res.writeHead(reply.status, headers);
  res.flushHeaders();
  setImmediate(() => res.socket?.destroy());
}

/**
 * The real reply with the fault applied, or null when the fault breaks it off ("lose"); a reply
 * without a JSON body stays as it was.
 */
export function alteredReply(fault, reply, res) {
  if (fault.mode === 'lose') {
    breakOff(res, reply);
    return null;
  }
  let body;
  try {
    body = JSON.parse(reply.body);
  } catch {
    return reply;
  }
  return json(changed(body, fault.fields, FIELD_CHANGES[fault.mode]), reply.status);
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
    case 'null':
      return json(null);
    case 'malformed':
      return { status: 200, body: MALFORMED_BODY, type: 'text/html; charset=utf-8' };
    case 'drop':
      res.socket?.destroy();
      return null;
    default:
      return null;
  }
}
