// HTTP Basic as the service reads it: base64 of "e-mail:password" in ISO 8859-1 bytes.
import { Buffer } from 'node:buffer';

/** E-mail and password of an Authorization header, or null when it holds no Basic pair. */
export function basicCredentials(header) {
  const match = /^Basic\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match) return null;
  const pair = Buffer.from(match[1], 'base64').toString('latin1');
  const colon = pair.indexOf(':');
  if (colon < 0) return null;
  return { email: pair.slice(0, colon), password: pair.slice(colon + 1) };
}

/** The account that the header signs in, or null. E-mail addresses match in any case. */
export function authenticate(state, header) {
  const credentials = basicCredentials(header);
  if (!credentials) return null;
  const account = state.accounts.get(credentials.email.toLowerCase());
  return account && account.password === credentials.password ? account : null;
}
