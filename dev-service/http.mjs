// Small helpers shared by the request handlers: replies, bodies and query strings.
import { Buffer } from 'node:buffer';

/** A JSON reply. */
export function json(value, status = 200) {
  return { status, body: JSON.stringify(value), type: 'application/json; charset=utf-8' };
}

/** A reply without body. */
export function noContent() {
  return { status: 204, body: '', type: null };
}

/** An error reply with a JSON body `{ error }`. */
export function failure(status, message) {
  return json({ error: message }, status);
}

export const notFound = () => failure(404, 'Not found');

export function send(res, reply) {
  const headers = { 'Cache-Control': 'no-store' };
  if (reply.type) headers['Content-Type'] = reply.type;
  if (reply.status !== 204) headers['Content-Length'] = Buffer.byteLength(reply.body);
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The body as text, or null when it is longer than `limit` bytes. The rest of a body that is too
 * long is read and dropped, so the client still gets the answer.
 */
export async function readLimitedBody(req, limit) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size <= limit) chunks.push(chunk);
  }
  return size > limit ? null : Buffer.concat(chunks).toString('utf8');
}

function decodeLoosely(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The query as an object. The app writes values into the address as they are, without
 * percent-encoding, so a value may hold anything but '&'; malformed escapes are kept as they
 * came and '+' stays a plus. A repeated key keeps its last value.
 */
export function parseQuery(raw) {
  const query = {};
  for (const part of raw.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decodeLoosely(at < 0 ? part : part.slice(0, at));
    query[key] = at < 0 ? '' : decodeLoosely(part.slice(at + 1));
  }
  return query;
}

/** The path and the raw query of a request target. */
export function splitTarget(target) {
  const at = target.indexOf('?');
  return at < 0 ? [target, ''] : [target.slice(0, at), target.slice(at + 1)];
}
