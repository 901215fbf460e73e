// The log of the API requests received, for tests to read through the control routes. It keeps
// method, path, query, body and the signed-in account's e-mail: never a header, and no field
// whose name says it holds a password, passcode or token.

const SECRET_FIELD = /pass|secret|token|authori[sz]ation/i;

function withoutSecrets(value) {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => [
      field,
      SECRET_FIELD.test(field) ? '[removed]' : withoutSecrets(inner),
    ]),
  );
}

/** Starts an entry; the caller fills in `account` and `status` as the request goes on. */
export function logEntry(log, { method, path, query, body }) {
  const entry = {
    time: new Date().toISOString(),
    method,
    path,
    query: withoutSecrets(query),
    body: withoutSecrets(body),
    account: null,
    status: null,
  };
  log.push(entry);
  return entry;
}
