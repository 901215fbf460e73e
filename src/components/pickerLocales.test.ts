import { pickerLocale, startsWeekOnMonday } from './pickerLocales';

it.each<[string | null, 'en' | 'de', boolean]>([
  ['de', 'de', true],
  ['en', 'en', false],
  ['fr', 'en', false],
  [null, 'en', false],
])('a dialog for %p speaks %p and starts its weeks on Monday: %p', (locale, language, monday) => {
  expect(pickerLocale(locale)).toBe(language);
  expect(startsWeekOnMonday(locale)).toBe(monday);
});
