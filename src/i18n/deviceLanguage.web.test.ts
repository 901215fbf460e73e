import { deviceLanguageCode } from './deviceLanguage';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLanguages(languages: string[] | undefined, language?: string) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

it.each<[string, string[] | undefined, string | undefined, string | undefined]>([
  ['the first preferred locale', ['de-DE', 'en-US'], 'en-US', 'de'],
  ['a bare language', ['en'], undefined, 'en'],
  ['a tag in capitals', ['DE-AT'], undefined, 'de'],
  ['the single language of an older browser', undefined, 'fr-CA', 'fr'],
  ['nothing when the browser names none', [], undefined, undefined],
])('takes the language of %s', (_what, languages, language, expected) => {
  browserLanguages(languages, language);
  expect(deviceLanguageCode()).toBe(expected);
});
