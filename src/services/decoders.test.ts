/*
 * Sends the listed fields of each record through its decoder with values of the wrong kind, and
 * compares the decoded record and the `Left out` log lines with what that kind of field should
 * give. `decoders` pairs a usable sample with the kinds of its fields, `ODD` holds the values and
 * results per kind, and `fieldCases` crosses the two. A second group spoils the identifying field
 * instead, where the whole record has to go. The log assertions read a spy on `console.log`, so a
 * test decodes first and asks for the lines afterwards.
 */
import { usableStempelWerte } from '../widget/stempelWertRecord';

import { decodeList, decodeRecord, type RecordSchema } from './decode';
import {
  articleRecord,
  documentRecord,
  expenseDetailRecord,
  expenseItemRecord,
  expenseListRecord,
  expenseSummaryRecord,
  mwstRecord,
} from './expenses/decode';
import {
  analyticsMonthRecord,
  analyticsRecord,
  projectRecord,
  workItemRecord,
  zeitenEntryRecord,
} from './projects/decode';
import { rideRecord } from './rides/decode';
import { decodeClientList } from './session/decode';

// Every record the app reads, with each field it reads sent as a value of the wrong kind: the
// record stays, without that field (or with it read as the app reads it), and one log line names
// the field and the kind. Only a record whose id is unusable is left out.

/** How a field is read: as text, as a number or its decimal text, as a sum, a list, by key. */
type Kind = 'text' | 'number' | 'addend' | 'list' | 'byKey' | 'asItCame';

/**
 * A symbol equals nothing but itself, so this mark cannot be confused with a value that is really
 * read, such as the `false` a passcode field keeps.
 */
const GONE = Symbol('left out');

/** Per kind: values of the wrong kind, and what each reads as (GONE: left out of the record). */
const ODD: Record<Kind, [value: unknown, reads: unknown][]> = {
  text: [
    [false, GONE],
    [{ de: 'x' }, GONE],
    [['x'], GONE],
    [8, '8'],
  ],
  number: [
    [false, GONE],
    [{ n: 1 }, GONE],
    [[1], GONE],
    ['2.5', '2.5'],
  ],
  addend: [
    [false, GONE],
    [{ n: 1 }, GONE],
    [[1], GONE],
    ['2.5', 2.5],
  ],
  // A list or an object of records that is none counts as empty.
  list: [
    [false, []],
    [{ ID: 1 }, []],
    ['x', []],
    [5, []],
  ],
  byKey: [
    [false, {}],
    [[{ count: 1 }], {}],
    ['x', {}],
    [5, {}],
  ],
  // A logout passcode stays as it came: only a text matches a typed code.
  asItCame: [
    [false, false],
    [{ n: 1 }, { n: 1 }],
    [[1], [1]],
    [482913, 482913],
  ],
};

/**
 * The words that end a log line, looked up by value; lists and objects are told apart in
 * `kindName`. The values 8, 482913 and '2.5' would come out as 'an object' there, but they are
 * read without loss, write no line and so are never named.
 */
const KIND_NAMES = new Map<unknown, string>([
  [false, 'a truth value'],
  ['x', 'a text'],
  [5, 'a number'],
  ['', 'a text'],
]);
const kindName = (value: unknown) =>
  KIND_NAMES.get(value) ?? (Array.isArray(value) ? 'a list' : 'an object');

interface Decoder {
  name: string;
  /** The decoded record, or null when it is left out. */
  read: (record: unknown) => unknown;
  /** A record as the service sends it, each read field usable. */
  sample: Record<string, unknown>;
  /**
   * The identifying field is not listed, because a wrong value there drops the record and not just
   * the field. An empty table makes no field cases, as for the VAT rate.
   */
  fields: Record<string, Kind>;
  /** The field that identifies a record. */
  identity: string;
}

/**
 * Decodes the record as the single entry of a list. When it is left out the list is empty and its
 * first entry `undefined`, which `?? null` turns into the null the tests expect.
 */
const inList =
  <T>(schema: RecordSchema<T>) =>
  (record: unknown) =>
    decodeList(schema, [record], 'the record')?.[0] ?? null;
const single =
  <T>(schema: RecordSchema<T>) =>
  (record: unknown) =>
    decodeRecord(schema, record, 'the record');

/**
 * The order counts at both ends: the last test takes the client as the first entry and the stamp
 * value as the last, so new entries belong between them. No sample has both `ID` and `id`, since a
 * usable second one could keep a record whose first is spoiled.
 */
const decoders: Decoder[] = [
  {
    name: 'client',
    read: (record) => decodeClientList([record])?.[0] ?? null,
    sample: { ID: 101, name: 'Bau', app_zeiten_logout: '482913', logout_passcode: '771203' },
    fields: { name: 'text', app_zeiten_logout: 'asItCame', logout_passcode: 'asItCame' },
    identity: 'ID',
  },
  {
    name: 'project',
    read: inList(projectRecord),
    sample: {
      ID: 1,
      name: 'Dach',
      nummer: 'P-7',
      datum: '2024-05-03',
      adressname: 'Huber',
      betreff: 'Neubau',
      text1: 'Nord',
    },
    fields: {
      name: 'text',
      nummer: 'number',
      datum: 'text',
      adressname: 'text',
      betreff: 'text',
      text1: 'text',
    },
    identity: 'ID',
  },
  {
    name: 'work item',
    read: inList(workItemRecord),
    sample: { id: 3, name: 'Planung' },
    fields: { name: 'text' },
    identity: 'id',
  },
  {
    name: 'time entry',
    read: inList(zeitenEntryRecord),
    sample: {
      ID: 9,
      arbeit: 3,
      name: 'Planung',
      text: 'Dach',
      duration_h: 2.5,
      formatted_von: '2024-05-03 08:00:00',
      formatted_bis: '2024-05-03 10:30:00',
      von: '03.05.2024',
      bis: '03.05.2024',
    },
    fields: {
      arbeit: 'number',
      name: 'text',
      text: 'text',
      duration_h: 'number',
      formatted_von: 'text',
      formatted_bis: 'text',
      von: 'text',
      bis: 'text',
    },
    identity: 'ID',
  },
  {
    name: 'single time entry',
    read: single(zeitenEntryRecord),
    sample: { ID: 9, text: 'Dach', formatted_von: '2024-05-03 08:00:00' },
    fields: { text: 'text', formatted_von: 'text' },
    identity: 'ID',
  },
  {
    name: 'hour analytics',
    read: single(analyticsRecord),
    sample: { total_entries: 1, total_hours: 2, months: {} },
    fields: { total_entries: 'addend', total_hours: 'addend', months: 'byKey' },
    identity: '',
  },
  {
    name: 'month of the analytics',
    read: single(analyticsMonthRecord),
    sample: { entries: [], count: 1, hours: 2 },
    fields: { entries: 'list', count: 'addend', hours: 'addend' },
    identity: '',
  },
  {
    name: 'ride',
    read: inList(rideRecord),
    sample: { ID: 4, datum: '2024-05-03', wert: 12.5, text: 'Baustelle' },
    fields: { datum: 'text', wert: 'number', text: 'text' },
    identity: 'ID',
  },
  {
    name: 'expense list',
    read: single(expenseListRecord),
    sample: { items: [], bruttoTotal: 10 },
    fields: { items: 'list', bruttoTotal: 'number' },
    identity: '',
  },
  {
    name: 'expense',
    read: inList(expenseSummaryRecord),
    sample: { ID: 5, datum: '2024-05-03', extnr: 'RE-1', nummer: 17, brutto: 12.5 },
    fields: { datum: 'text', extnr: 'text', nummer: 'number', brutto: 'number' },
    identity: 'ID',
  },
  {
    name: 'expense detail',
    read: single(expenseDetailRecord),
    sample: {
      ID: 5,
      datum: '2024-05-03',
      extnr: 'RE-1',
      brutto: 12.5,
      betreff: 'Holz',
      text1: 'Lager',
      items: [],
    },
    fields: {
      datum: 'text',
      extnr: 'text',
      brutto: 'number',
      betreff: 'text',
      text1: 'text',
      items: 'list',
    },
    identity: 'ID',
  },
  {
    name: 'expense item',
    read: inList(expenseItemRecord),
    sample: { ID: 6, artikel: 2, name: 'Holz', netto: 10, wert: 10, mwst: 19 },
    fields: { artikel: 'number', name: 'text', netto: 'number', wert: 'number', mwst: 'number' },
    identity: 'ID',
  },
  {
    name: 'article',
    read: inList(articleRecord),
    sample: { id: 2, name: 'Holz', mwst: 19 },
    fields: { name: 'text', mwst: 'number' },
    identity: 'id',
  },
  {
    name: 'VAT rate',
    read: inList(mwstRecord),
    sample: { info: 19 },
    fields: {},
    identity: 'info',
  },
  {
    name: 'document',
    read: inList(documentRecord),
    sample: { ID: 7, createtime: '2024-05-03 08:00:00', datei: 'beleg.jpg' },
    fields: { createtime: 'text', datei: 'text' },
    identity: 'ID',
  },
  {
    name: 'stamp value',
    read: (record) => usableStempelWerte([record])[0] ?? null,
    sample: { ID: 1, name: 'Kommen', status: '1' },
    fields: { name: 'text', status: 'text' },
    identity: 'ID',
  },
];

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Joins the arguments of each call, so it does not matter how a message is split over them, and
 * drops lines with another beginning.
 */
const leftOutLines = () =>
  log.mock.calls
    .map((args: unknown[]) => args.join(' '))
    .filter((line) => line.startsWith('Left out '));

/**
 * One case per field and odd value: the project has six fields and each kind four values, which
 * gives 24 cases. The cases of a decoder share one `sample` object, so a test must copy it.
 */
const fieldCases = decoders.flatMap(({ name, read, sample, fields }) =>
  Object.entries(fields).flatMap(([field, kind]) =>
    ODD[kind].map(([value, reads]) => ({ name, read, sample, field, kind, value, reads })),
  ),
);

it.each(fieldCases)(
  '$name keeps its record with $field sent as $value',
  ({ read, sample, field, kind, value, reads }) => {
    const decoded = read({ ...sample, [field]: value });
    const without = Object.fromEntries(Object.entries(sample).filter(([key]) => key !== field));
    // `toStrictEqual` tells an absent key from one that holds `undefined`, so a left-out field
    // must really be gone. For the ride, `wert: false` gives the sample without `wert` and `wert:
    // '2.5'` stays a text, while the addend `total_hours: '2.5'` becomes the number 2.5.
    expect(decoded).toStrictEqual(reads === GONE ? without : { ...sample, [field]: reads });

    // A value read as another type is no loss; one left out or counted empty is logged.
    const lines = leftOutLines();
    if (reads === GONE) {
      expect(lines).toEqual([expect.stringMatching(new RegExp(`^Left out ${field} of .*`))]);
    } else {
      // Counting a wrong value as an empty list or object is a loss too, so it writes one line.
      // That line names the list in words (`the expenses`) and not by its field, so the field name
      // is not checked here.
      expect(lines).toHaveLength(kind === 'list' || kind === 'byKey' ? 1 : 0);
    }
    lines.forEach((line) => expect(line).toMatch(new RegExp(`${kindName(value)}$`)));
  },
);

const identified = decoders.filter(({ identity }) => identity !== '');

// `unidentified` ends its line with the first identifying field that came and its kind, as in `ID
// is a list`, and the record is dropped before its fields are looked at.
it.each(
  identified.flatMap(({ name, read, sample, identity }) =>
    [false, { n: 1 }, [1], ''].map((value) => ({ name, read, sample, identity, value })),
  ),
)('$name is left out when its $identity is $value', ({ read, sample, identity, value }) => {
  expect(read({ ...sample, [identity]: value })).toBeNull();
  expect(leftOutLines()).toEqual([
    expect.stringMatching(new RegExp(` ${identity} is ${kindName(value)}$`)),
  ]);
});

// With `ID: false` and `id: 5` one of the two identifying fields is an id, so the record stays.
// The field check then deletes `ID`, which writes one line for the field and none for the record.
// `text` is not a listed field of the expense and passes through.
it.each<[string, RecordSchema<unknown>]>([
  ['project', projectRecord],
  ['time entry', zeitenEntryRecord],
  ['ride', rideRecord],
  ['expense', expenseSummaryRecord],
])('a %s whose ID is unusable is known by its id', (_name, schema) => {
  expect(inList(schema)({ ID: false, id: 5, text: 'Dach' })).toStrictEqual({ id: 5, text: 'Dach' });
  expect(leftOutLines()).toEqual([expect.stringMatching(/^Left out ID of .*a truth value$/)]);
});

// These two are stricter than `decodeOne`, which keeps a record that came without any identifying
// field.
it.each([
  ['client', decoders[0]!.read],
  ['stamp value', decoders[decoders.length - 1]!.read],
])('a %s without an ID is left out', (_name, read) => {
  expect(read({ name: 'Bau' })).toBeNull();
});
