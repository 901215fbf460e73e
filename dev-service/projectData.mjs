// Seeded projects, work items and time entries of each demo client. The entries cover the twelve
// months up to the current one, so every list the app shows has something in it.

const PROJECT_NAMES = [
  ['Neubau Einfamilienhaus', 'Familie Krämer', 'Rohbau und Innenausbau'],
  ['Sanierung Altbau', 'Hausverwaltung Weber', 'Fenster und Fassade'],
  ['Umbau Praxis', 'Dr. Lehmann', ''],
  ['Wartung Bürogebäude', 'Immobilien Sauer KG', 'Quartalswartung'],
  ['Dachausbau', '', 'Dämmung und Gauben'],
  ['Renovierung Kindergarten', 'Gemeinde Au', 'Sommerferien'],
];

const WORK_NAMES = [
  'Montage',
  'Planung',
  'Fahrt zur Baustelle',
  'Aufmaß',
  'Reparatur',
  'Reinigung',
];
const DESCRIPTIONS = [
  '',
  'Material geholt',
  'Abstimmung mit Bauherr',
  'Nacharbeiten',
  'Erdgeschoss',
];

/** A small deterministic number source, so every reset gives the same data. */
function numbers(seed) {
  let value = seed % 2147483647 || 1;
  return (limit) => {
    value = (value * 48271) % 2147483647;
    return value % limit;
  };
}

const pad = (n) => String(n).padStart(2, '0');
export const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
export const timeText = (minutes) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
export const hoursBetween = (von, bis) => {
  const [h1, m1] = von.split(':').map(Number);
  const [h2, m2] = bis.split(':').map(Number);
  return (h2 * 60 + m2 - (h1 * 60 + m1)) / 60;
};

/**
 * A time entry as the service lists it. Hours-mode entries carry no real start and end:
 * their raw times `von2`/`bis2` are "0".
 */
export function entryRecord({ ID, projectId, work, datum, text, von, bis, hours }) {
  const withTimes = von !== undefined;
  const duration = withTimes ? hoursBetween(von, bis) : hours;
  const start = withTimes ? von : '00:00';
  const endMinutes = withTimes ? null : Math.min(23 * 60 + 59, Math.round(duration * 60));
  const end = withTimes ? bis : timeText(endMinutes);
  return {
    ID,
    projectId,
    arbeit: work.ID,
    name: work.name,
    text,
    duration_h: Math.round(duration * 100) / 100,
    formatted_von: `${datum} ${start}:00`,
    formatted_bis: `${datum} ${end}:00`,
    von: datum,
    bis: datum,
    von2: withTimes ? `${start}:00` : '0',
    bis2: withTimes ? `${end}:00` : '0',
  };
}

/**
 * Projects with work items and entries for one client. `projectCount` projects, each with
 * `entriesPerMonth` entries in each of the `months` months up to the one holding `today`.
 */
export function createProjectData({
  clientId,
  timeMode,
  projectCount = 4,
  months = 12,
  entriesPerMonth = 8,
  today = new Date(),
  firstId = Number.parseInt(String(clientId), 10) * 1000,
}) {
  const next = numbers(firstId + projectCount);
  let nextId = firstId;
  const projects = [];
  const works = new Map();
  const entries = [];

  for (let p = 0; p < projectCount; p += 1) {
    const [name, adressname, betreff] = PROJECT_NAMES[p % PROJECT_NAMES.length];
    const projectId = (nextId += 1);
    const started = new Date(today.getFullYear(), today.getMonth() - months, 1 + next(27));
    projects.push({
      // Every other client gives its ids as numeric texts.
      ID: p % 2 === 0 ? projectId : String(projectId),
      name: p < PROJECT_NAMES.length ? name : `${name} ${Math.floor(p / PROJECT_NAMES.length) + 1}`,
      nummer: `P-${String(projectId).slice(-4)}`,
      datum: dayText(started),
      adressname,
      betreff,
      text1: p % 3 === 0 ? 'Schlüssel beim Hausmeister' : '',
    });
    const projectWorks = WORK_NAMES.slice(0, 3 + (p % 3)).map((workName) => ({
      ID: (nextId += 1),
      name: workName,
    }));
    works.set(String(projectId), projectWorks);

    for (let m = months - 1; m >= 0; m -= 1) {
      const monthStart = new Date(today.getFullYear(), today.getMonth() - m, 1);
      const lastDay =
        m === 0
          ? today.getDate()
          : new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0).getDate();
      for (let e = 0; e < entriesPerMonth; e += 1) {
        const day = 1 + ((e * 3 + next(3)) % lastDay);
        const datum = dayText(new Date(monthStart.getFullYear(), monthStart.getMonth(), day));
        const work = projectWorks[next(projectWorks.length)];
        const text = DESCRIPTIONS[next(DESCRIPTIONS.length)];
        const ID = (nextId += 1);
        if (timeMode === 'h') {
          entries.push(entryRecord({ ID, projectId, work, datum, text, hours: 1 + next(16) / 4 }));
        } else {
          const start = 6 * 60 + next(12) * 15;
          const von = timeText(start);
          const bis = timeText(start + 60 + next(24) * 15);
          entries.push(entryRecord({ ID, projectId, work, datum, text, von, bis }));
        }
      }
    }
  }
  return { projects, works, entries, nextId: nextId + 1 };
}

// --- Fixed history for the info tab -------------------------------------------------------------

const ARCHIVE_WORKS = ['Montage', 'Planung', 'Pflasterarbeiten'];

/** Entries of the archive client, by project: [day, work index, von, bis, text]. */
const ARCHIVE_ENTRIES = [
  [
    ['2024-02-14', 1, '09:00', '12:00', 'Begehung mit dem Bauamt'],
    ['2024-04-08', 0, '07:30', '16:00', 'Gerüst gestellt'],
    ['2024-04-22', 0, '07:00', '15:30', 'Fenster eingesetzt'],
    ['2024-05-06', 0, '08:00', '12:30', 'Abnahme'],
  ],
  [
    ['2024-03-11', 2, '07:00', '16:00', 'Randsteine gesetzt'],
    ['2024-03-12', 2, '07:00', '14:30', ''],
    ['2024-04-15', 1, '13:00', '15:00', 'Restarbeiten geplant'],
  ],
];

/**
 * Projects of a client whose working times lie in fixed months of 2024, newest May 2024 with a
 * single entry, so the info tab's months and counts are the same on every day.
 */
export function createArchiveProjectData({ clientId }) {
  let nextId = Number.parseInt(String(clientId), 10) * 1000;
  const projects = [];
  const works = new Map();
  const entries = [];
  const names = [
    ['Sanierung Rathaus', 'Stadt Lörrach', 'Fenster und Fassade'],
    ['Schulhof Pflaster', 'Schulverband Wiesental', ''],
  ];
  names.forEach(([name, adressname, betreff], p) => {
    const projectId = (nextId += 1);
    projects.push({
      ID: projectId,
      name,
      nummer: `P-${projectId}`,
      datum: '2024-02-01',
      adressname,
      betreff,
      text1: '',
    });
    const projectWorks = ARCHIVE_WORKS.map((workName) => ({ ID: (nextId += 1), name: workName }));
    works.set(String(projectId), projectWorks);
    for (const [datum, workIndex, von, bis, text] of ARCHIVE_ENTRIES[p]) {
      const work = projectWorks[workIndex];
      entries.push(entryRecord({ ID: (nextId += 1), projectId, work, datum, text, von, bis }));
    }
  });
  return { projects, works, entries, nextId: nextId + 1 };
}

// --- Time-entry demo: a month long enough to scroll, and a project whose work items are slow ---

/** Clients whose first project gets a full current month, by client id text. */
const FULL_MONTH_CLIENTS = new Set(['101', '501']);
const FULL_MONTH_ENTRIES = 24;
/** How long the slow project's work items and month lists take to answer, in milliseconds. */
export const SLOW_PROJECT_MS = 2500;

/**
 * Adds the demo extras to a client's generated data: for the clients above, more entries in the
 * current month of the first project (so its month list scrolls) and one more project whose
 * work items and month lists answer only after SLOW_PROJECT_MS, so that the busy indicators of
 * the project view and of the work picker can be seen.
 */
export function addTimeEntryDemo(data, { clientId, timeMode, today = new Date() }) {
  if (!FULL_MONTH_CLIENTS.has(String(clientId)) || data.projects.length === 0) return data;
  const [first] = data.projects;
  const firstWorks = data.works.get(String(first.ID)) ?? [];
  const lastDay = today.getDate();
  for (let e = 0; e < FULL_MONTH_ENTRIES; e += 1) {
    const day = 1 + (e % lastDay);
    const datum = dayText(new Date(today.getFullYear(), today.getMonth(), day));
    const work = firstWorks[e % firstWorks.length];
    const ID = data.nextId++;
    const text = DESCRIPTIONS[e % DESCRIPTIONS.length];
    if (timeMode === 'h') {
      data.entries.push(
        entryRecord({ ID, projectId: first.ID, work, datum, text, hours: 1 + (e % 6) / 2 }),
      );
    } else {
      const von = timeText(13 * 60 + (e % 4) * 15);
      const bis = timeText(15 * 60 + (e % 5) * 15);
      data.entries.push(entryRecord({ ID, projectId: first.ID, work, datum, text, von, bis }));
    }
  }

  const slowId = data.nextId++;
  data.projects.push({
    ID: slowId,
    name: 'Außenstelle Funkloch',
    nummer: `P-${String(slowId).slice(-4)}`,
    datum: dayText(new Date(today.getFullYear(), today.getMonth(), 1)),
    adressname: 'Hochschwarzwald',
    betreff: 'Langsame Verbindung',
    text1: '',
    slowMs: SLOW_PROJECT_MS,
  });
  data.works.set(String(slowId), [
    { ID: data.nextId++, name: 'Montage' },
    { ID: data.nextId++, name: 'Fahrt zur Baustelle' },
  ]);
  return data;
}
