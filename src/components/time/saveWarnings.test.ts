/*
 * Checks which questions a save raises for a planned time entry and how they are worded. The
 * saveWarnings cases lay planned entries over one small list covering two days and compare the
 * result as short texts. The span comparison beneath them is tested alone, and the wording is
 * tested first with an echoing translator, then with the app's own texts in English and German.
 */
import { setGlobalLocale, translateWithFallback } from '../../i18n';
import type { ZeitenEntry } from '../../services';

import { dayHours, saveWarnings, spansOverlap, warningText } from './saveWarnings';

/**
 * Fills the fields the warnings read; the cast lets the rest of a ZeitenEntry be left out.
 */
const entry = (
  ID: number,
  day: string,
  from: string,
  to: string,
  hours: number,
  name = 'Montage',
) =>
  ({
    ID,
    name,
    duration_h: hours,
    formatted_von: `${day} ${from}:00`,
    formatted_bis: `${day} ${to}:00`,
    von: day,
    bis: day,
  }) as ZeitenEntry;

const DAY = '2027-01-03';
/**
 * DAY holds 4 + 4 = 8 hours with a free hour from 12:00 to 13:00; the next day already stands at
 * the limit of 10.
 */
const list = [
  entry(1, DAY, '08:00', '12:00', 4),
  entry(2, DAY, '13:00', '17:00', 4),
  entry(3, '2027-01-04', '08:00', '18:00', 10),
];
const at = (hh: number, mm = 0) => hh * 60 + mm;

describe('spansOverlap', () => {
  // Touching ends are the edge case: 7-8 against 8-12 compares 480 < 720, then 480 < 480, which
  // fails.
  it.each([
    [at(9), at(10), at(8), at(12), true],
    [at(7), at(8), at(8), at(12), false],
    [at(12), at(13), at(8), at(12), false],
    [at(7), at(13), at(8), at(12), true],
    [at(11, 59), at(12, 30), at(8), at(12), true],
  ])('%i-%i against %i-%i gives %s', (aStart, aEnd, bStart, bEnd, expected) => {
    expect(spansOverlap(aStart, aEnd, bStart, bEnd)).toBe(expected);
  });
});

describe('saveWarnings', () => {
  // Reaching the limit raises nothing: 8 + 2 = 10 passes, while 8 + 2.5 = 10.5 warns. An edit
  // first drops its own entry, so 6 hours in place of entry 2 give 4 + 6 = 10.
  it.each([
    ['a span inside the morning entry', { start: at(9), end: at(10), hours: 1 }, ['overlap 08:00']],
    ['the gap between the entries', { start: at(12), end: at(13), hours: 1 }, []],
    [
      'an edit of the morning entry itself',
      { start: at(8), end: at(11), hours: 3, editedId: 1 },
      [],
    ],
    [
      'an edit of the morning entry into the afternoon',
      { start: at(12), end: at(14), hours: 2, editedId: 1 },
      ['overlap 13:00'],
    ],
    ['hours mode up to 10 hours', { hours: 2 }, []],
    ['hours mode above 10 hours', { hours: 2.5 }, ['longDay 10.5']],
    [
      'an overlap that makes the day long',
      { start: at(10), end: at(13), hours: 3 },
      ['overlap 08:00', 'longDay 11'],
    ],
    ['an edit that only replaces its own hours', { hours: 6, editedId: 2 }, []],
  ])('%s', (_case, planned, expected) => {
    const found = saveWarnings(list, { day: DAY, ...planned }).map((warning) =>
      warning.kind === 'overlap' ? `overlap ${warning.from}` : `longDay ${warning.hours}`,
    );
    expect(found).toEqual(expected);
  });

  it('compares only the entries of the same day', () => {
    expect(dayHours(list, { day: '2027-01-04', hours: 0.5 })).toBe(10.5);
    // The span has the clock times of entry 3 but lies a day later, and 10 hours alone do not
    // exceed the limit.
    expect(saveWarnings(list, { day: '2027-01-05', hours: 10, start: at(8), end: at(18) })).toEqual(
      [],
    );
  });
});

describe('warningText', () => {
  const tOwn = (key: string, options?: Record<string, string | number>) =>
    `${key} ${JSON.stringify(options)}`;

  it('names the other entry and writes the day and hours as the screen shows them', () => {
    expect(
      warningText({ kind: 'overlap', from: '08:00', to: '12:00', name: 'Montage' }, tOwn),
    ).toBe('saveWarning.overlap {"entry":"08:00 - 12:00 Montage"}');
    expect(warningText({ kind: 'longDay', day: DAY, hours: 11.5 }, tOwn)).toBe(
      'saveWarning.longDay {"day":"03.01.2027","hours":"11,5"}',
    );
  });
});

describe('warningText in both languages', () => {
  // The locale is global state, so it is put back for the tests that follow.
  afterEach(() => setGlobalLocale('en'));

  it.each([
    [
      'en',
      'Overlaps 08:00 - 12:00 Montage. Save anyway?',
      'More than 10 hours on 03.01.2027 (11,5 h). Save anyway?',
    ],
    [
      'de',
      'Überschneidet sich mit 08:00 - 12:00 Montage. Trotzdem speichern?',
      'Mehr als 10 Stunden am 03.01.2027 (11,5 h). Trotzdem speichern?',
    ],
  ] as const)('%s', (locale, overlap, longDay) => {
    setGlobalLocale(locale);
    const overlapWarning = {
      kind: 'overlap',
      from: '08:00',
      to: '12:00',
      name: 'Montage',
    } as const;
    expect(warningText(overlapWarning, translateWithFallback)).toBe(overlap);
    expect(warningText({ kind: 'longDay', day: DAY, hours: 11.5 }, translateWithFallback)).toBe(
      longDay,
    );
  });
});
