import {
  formatDate,
  formatDateGerman,
  formatMonth,
  formatTime,
  parseServiceDateTime,
  parseServiceDay,
} from './dates';

// The test process runs in Europe/Berlin (see the jest config), east of UTC, so a slip to UTC
// moves these instants to the previous day or month.

describe('formatDate and formatMonth', () => {
  it.each([
    [new Date(2024, 4, 3, 0, 30), '2024-05-03'],
    [new Date(2024, 0, 1, 0, 30), '2024-01-01'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(987, 8, 9, 12), '987-09-09'],
  ])('gives the local day of %s', (date, day) => {
    expect(formatDate(date)).toBe(day);
  });

  it('gives the new month at 00:30 on its first day', () => {
    const justAfterMidnight = new Date(2024, 5, 1, 0, 30);
    expect(justAfterMidnight.toISOString().slice(0, 7)).toBe('2024-05');
    expect(formatMonth(justAfterMidnight)).toBe('2024-06');
  });
});

describe('formatTime', () => {
  it.each([
    [new Date(2024, 4, 3, 7, 5), '07:05'],
    [new Date(2024, 4, 3, 0, 0), '00:00'],
    [new Date(2024, 4, 3, 23, 59, 59), '23:59'],
    [undefined, ''],
    [null, ''],
  ])('writes %s as %p', (date, text) => {
    expect(formatTime(date)).toBe(text);
  });
});

describe('formatDateGerman', () => {
  it.each([
    ['2024-05-03', '03.05.2024'],
    ['2024-5-3', '3.5.2024'],
    ['03.05.2024', '03.05.2024'],
    ['2024-05', '2024-05'],
    ['a-b-c', 'c.b.a'],
    ['', ''],
    [null, ''],
  ])('writes %p as %p', (day, text) => {
    expect(formatDateGerman(day)).toBe(text);
  });
});

describe('reading service texts as local time', () => {
  it.each([
    ['2024-05-03 00:30:00', '2024-05-03', '00:30'],
    ['2024-03-31 02:30:00', '2024-03-31', '03:30'], // the hour that Berlin skips
    ['2024-12-31 23:59:00', '2024-12-31', '23:59'],
  ])('reads %s back as its day and time of day', (text, day, time) => {
    const date = parseServiceDateTime(text);
    expect(date && formatDate(date)).toBe(day);
    expect(date && formatTime(date)).toBe(time);
  });

  it('reads a day text as local midnight', () => {
    const date = parseServiceDay('2024-05-03');
    expect(date && [formatDate(date), formatTime(date)]).toEqual(['2024-05-03', '00:00']);
  });

  it.each([[''], [null], ['03.05.2024'], ['soon']])('gives null for %p', (text) => {
    expect(parseServiceDateTime(text)).toBeNull();
  });
});
