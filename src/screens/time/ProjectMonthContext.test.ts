import { monthContextText, monthTotalHours } from './ProjectMonthContext';

describe('monthTotalHours', () => {
  it.each<[string, unknown[], number]>([
    ['no entries', [], 0],
    ['whole and decimal hours', [8, 0.5], 8.5],
    ['sums with a binary rest', [0.1, 0.2], 0.3],
    ['hours given as text, and entries without hours', ['2.25', undefined, 'viel'], 2.25],
  ])('adds up %s', (_what, hours, total) => {
    expect(monthTotalHours(hours.map((duration_h) => ({ duration_h }) as never))).toBe(total);
  });
});

describe('monthContextText', () => {
  const entries = [{ duration_h: 7 }, { duration_h: 0.5 }];
  it.each<[string, Date, string]>([
    ['de', new Date(2026, 11, 31, 23, 59), 'Dezember 2026 · 7,50 h'],
    ['en', new Date(2026, 11, 1, 0, 0), 'December 2026 · 7,50 h'],
    ['de', new Date(2024, 4, 3), 'Mai 2024 · 7,50 h'],
  ])('in %s on %s reads %p', (language, month, text) => {
    expect(monthContextText(month, entries, language, 'h')).toBe(text);
  });

  it('writes whole hours without decimals', () => {
    expect(monthContextText(new Date(2024, 4, 3), [{ duration_h: 8 }], 'en', 'h')).toBe(
      'May 2024 · 8 h',
    );
  });
});
