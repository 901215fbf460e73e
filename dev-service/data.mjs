// Seeded demo data of the stand-in service. Every start and every reset begins from this seed;
// nothing is written to disk.

import { createExpenseData } from './expenseData.mjs';
import { createArchiveProjectData } from './projectData.mjs';

const DEMO_PASSWORD = 'demo1234';

/**
 * One client of the service with the settings the stand-in answers for it.
 * `passcode` null: the client keeps no logout passcode (the passcode lookup answers 204).
 * `passcodeAs` 'text': the passcode lookup answers the bare text instead of `{ wert }`;
 * 'empty', for a client without passcode: status 200 with an empty body instead of 204.
 */
function client(ID, name, ort, settings = {}) {
  const {
    timeMode = 'auto',
    passcode = null,
    passcodeAs = 'object',
    clocking = true,
    vacation = false,
    rfid = false,
  } = settings;
  return {
    record: { ID, name, ort, app_zeiten_logout: passcode, logout_passcode: passcode },
    timeMode,
    passcode,
    passcodeAs,
    clocking,
    vacation,
    rfid,
  };
}

/** A client with the archive's projects, each without rides and without expenses. */
function archiveClient(base) {
  const projectData = createArchiveProjectData({ clientId: base.record.ID });
  const noRides = projectData.projects.map((project) => [String(project.ID), []]);
  return {
    ...base,
    projectData,
    rideData: { byProject: new Map(noRides), lastId: projectData.nextId },
    expenseData: createExpenseData([]),
  };
}

const CLIENTS = [
  client(101, 'Schreinerei Albrecht', 'Freiburg', {
    timeMode: 'h',
    passcode: '481516',
    vacation: true,
    rfid: true,
  }),

  client(201, 'Bau Müller GmbH', 'Stuttgart', { passcode: '246810', vacation: true }),
  // A numeric text as id: the app must carry ids of both forms through unchanged.
  client('305', 'Elektro Schmidt', 'Ulm', {
    timeMode: 'h',
    passcode: '135790',
    passcodeAs: 'text',
  }),
  client(203, 'Gartenbau Lindner', 'Konstanz', { clocking: false }),

  // Searching "ma" finds exactly the first two: one at the start, one inside a word.
  client(401, 'Malerbetrieb Sommer', 'Karlsruhe', { passcode: '111111' }),
  client(402, 'Zimmerei Hammann', 'Offenburg', { timeMode: 'h', passcode: '222222' }),
  client(403, 'Autohaus Berger', 'Lahr', { passcode: '333333' }),
  client(404, 'Bäckerei Fischer', 'Emmendingen', { timeMode: 'h' }),
  client(405, 'Dachdeckerei Wolf', 'Kehl', { passcode: '444444' }),
  client(406, 'Elektro Keller', 'Achern', { timeMode: 'h', passcode: '555555' }),
  client(407, 'Fliesen Roth', 'Bühl', { passcode: '666666' }),
  client(408, 'Gärtnerei Vogel', 'Rastatt', { timeMode: 'h', passcodeAs: 'empty' }),
  client(409, 'Heizungsbau Krüger', 'Baden-Baden', { passcode: '777777' }),
  client(410, 'Installateur Becker', 'Gaggenau', { timeMode: 'h', passcode: '888888' }),
  client(411, 'Klempnerei Schulz', 'Ettlingen', { passcode: '999999' }),
  client(412, 'Metallbau Richter', 'Bruchsal', { timeMode: 'h', passcode: '123456' }),
  client(413, 'Schlosserei Braun', 'Pforzheim', { passcode: '654321' }),
  client(414, 'Tischlerei Hofer', 'Calw', { timeMode: 'h', passcode: '102030' }),

  client(501, 'Sägewerk Öhler', 'Titisee', { passcode: '908070', clocking: false }),

  // Working times in fixed months of 2024 only, for the info tab; nothing in the current month,
  // and no rides or expenses: the project view's empty states.
  archiveClient(client(601, 'Archiv Bau KG', 'Lörrach')),
];

function account(email, covers, user, clientIds) {
  return {
    email,
    password: DEMO_PASSWORD,
    covers,
    user: {
      ID: user.ID,
      name: `${user.vorname} ${user.nachname}`,
      vorname: user.vorname,
      nachname: user.nachname,
      email,
      ueberstunden: user.ueberstunden,
    },
    clientIds,
  };
}

const ACCOUNTS = [
  account(
    'einzel@demo.example',
    'one client (hours mode): no client choice, straight to the home tab',
    { ID: 11, vorname: 'Erika', nachname: 'Einzel', ueberstunden: 4.5 },
    [101],
  ),
  account(
    'mehrere@demo.example',
    'three clients (from-to and hours mode; one without logout passcode)',
    { ID: 12, vorname: 'Max', nachname: 'Mehrer', ueberstunden: -2 },
    [201, '305', 203],
  ),
  account(
    'viele@demo.example',
    'fourteen clients: the client choice with its search ("ma" finds two)',
    { ID: 13, vorname: 'Vera', nachname: 'Vielhaber', ueberstunden: 0 },
    [401, 402, 403, 404, 405, 406, 407, 408, 409, 410, 411, 412, 413, 414],
  ),
  account(
    'keine@demo.example',
    'no client: the client choice with an empty list',
    { ID: 14, vorname: 'Kai', nachname: 'Keiner', ueberstunden: 0 },
    [],
  ),
  account(
    'jürgen@demo.example',
    'one client (from-to mode), an e-mail with a non-ASCII (ISO 8859-1) character',
    { ID: 15, vorname: 'Jürgen', nachname: 'Öhler', ueberstunden: 12.25 },
    [501],
  ),
  account(
    'archiv@demo.example',
    'one client whose times lie in Feb to May 2024 (the info tab: "Mai 2024", "1 Eintrag"); an empty month, no rides, no expenses',
    { ID: 16, vorname: 'Anna', nachname: 'Archiv', ueberstunden: 0 },
    [601],
  ),
  account(
    'kollege@demo.example',
    'one client that mehrere@demo.example shares (Bau Müller GmbH): two people on one device',
    { ID: 17, vorname: 'Karl', nachname: 'Kollege', ueberstunden: 1 },
    [201],
  ),
];

/** The demo accounts as `npm start` lists them. */
export const demoAccounts = ACCOUNTS.map(({ email, password, covers }) => ({
  email,
  password,
  covers,
}));

/** A fresh copy of the seed: accounts by lower-case e-mail, clients by id text. */
export function createState() {
  const seed = structuredClone({ accounts: ACCOUNTS, clients: CLIENTS });
  return {
    accounts: new Map(seed.accounts.map((entry) => [entry.email.toLowerCase(), entry])),
    clients: new Map(seed.clients.map((entry) => [String(entry.record.ID), entry])),
  };
}
