// What `npm start` prints about the demo data: the accounts, which of their clients allow
// clocking (the widget's one-tap stamps and the clocking screen), and the stamp values the
// stand-in knows. Taken from the seed, so the listing cannot drift from the data.
import { createState, demoAccounts } from './data.mjs';
import { STAMP_VALUES } from './routes/stamps.mjs';

const clientName = ({ record }) => `${record.name} (${record.ID})`;

/** Which of the account's clients allow clocking, in words. */
function clockingOf(clients) {
  if (clients.length === 0) return 'no client';
  const allowed = clients.filter((client) => client.clocking);
  const refused = clients.filter((client) => !client.clocking);
  if (refused.length === 0 && allowed.length > 1) {
    return `allowed for all ${allowed.length} clients`;
  }
  return [
    allowed.length > 0 ? `allowed: ${allowed.map(clientName).join(', ')}` : null,
    refused.length > 0 ? `not allowed: ${refused.map(clientName).join(', ')}` : null,
  ]
    .filter(Boolean)
    .join('; ');
}

/** The lines of the listing, without trailing newlines. */
export function demoGuideLines() {
  const { accounts, clients } = createState();
  const width = Math.max(...demoAccounts.map(({ email }) => email.length));
  const clientsOf = (email) =>
    accounts.get(email.toLowerCase()).clientIds.map((id) => clients.get(String(id)));
  const stampValues = STAMP_VALUES.map(
    ({ ID, name, status }) => `${ID} "${name}" (${status === '1' ? 'in' : 'out'})`,
  );
  return [
    'Demo accounts (e-mail, password, what it shows):',
    ...demoAccounts.map(
      ({ email, password, covers }) => `  ${email.padEnd(width)}  ${password}  ${covers}`,
    ),
    '',
    'Clocking (the home-screen widget and /clocking), by account:',
    ...demoAccounts.map(({ email }) => `  ${email.padEnd(width)}  ${clockingOf(clientsOf(email))}`),
    '',
    `Stamp values of every client that allows clocking: ${stampValues.join(', ')}`,
  ];
}
