import type { Mandant } from '../../state/mandantenStore';
import { kindOf, leftOut, recordWithId } from '../leftOut';

// The client list is read by hand, by the same rules as the schemas of the other answers
// (../decode.ts): the sign-in runs before the code behind it, and with it the schema library,
// has loaded. A client needs its ID; its name is a text (a number arrives as its text), and a
// name of another kind is left out, so the client shows as one without a name; every other
// field passes through as it came, the logout passcodes too: only a text can match a typed code.

function clientOf(candidate: unknown, what: string): Mandant | null {
  const value = recordWithId(candidate, what);
  if (!value) return null;
  const { name, ...rest } = value;
  if (typeof name === 'number') return { ...value, name: String(name) } as Mandant;
  if (name === undefined || name === null || typeof name === 'string') return value as Mandant;
  leftOut(`name of ${what}`, `it is ${kindOf(name)}`);
  return rest as Mandant;
}

/** The usable clients of the answer; null when the answer is not a list at all. */
export function decodeClientList(data: unknown): Mandant[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((item: unknown, index) => {
    const client = clientOf(item, `a client at ${index}`);
    return client ? [client] : [];
  });
}
