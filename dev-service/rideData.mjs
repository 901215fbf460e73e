// Seeded rides of the demo projects. Kilometres come as the real service sends them: some as
// JSON numbers, some as decimal texts, one as a text with a decimal comma (which the app counts 0).
import { dayText } from './projectData.mjs';

const SEED = [
  { daysAgo: 1, wert: 12.5, text: 'Baustelle und zurück' },
  { daysAgo: 3, wert: '7.25', text: 'Material beim Händler geholt' },
  { daysAgo: 6, wert: 23, text: 'Kundentermin' },
  { daysAgo: 9, wert: '3,5', text: 'Kurzstrecke zum Lager' },
  { daysAgo: 14, wert: '0.8', text: 'Nachbarbaustelle' },
];

/** The rides of the project at `position` in the client's list, newest first. */
export function seedRides(position, nextId, today = new Date()) {
  return SEED.slice(0, SEED.length - (position % 3)).map(({ daysAgo, wert, text }) => {
    const ID = nextId();
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
    // Every third ride gives its id as a numeric text, as the service does for some records.
    return { ID: ID % 3 === 0 ? String(ID) : ID, datum: dayText(day), wert, text };
  });
}
