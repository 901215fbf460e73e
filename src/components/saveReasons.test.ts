import { ownTexts } from '../i18n';

import { firstReason, positiveNumberReason } from './saveReasons';

describe('positiveNumberReason', () => {
  it.each<[string, string | null]>([
    ['', 'saveReason.kmMissing'],
    ['   ', 'saveReason.kmMissing'],
    ['abc', 'saveReason.kmNotNumber'],
    [',', 'saveReason.kmNotNumber'],
    ['1e999', 'saveReason.kmNotNumber'],
    ['0', 'saveReason.kmNotPositive'],
    ['0,00', 'saveReason.kmNotPositive'],
    ['-3', 'saveReason.kmNotPositive'],
    ['0,5', null],
    ['7km', null],
  ])('reads %p as %p', (text, reason) => {
    expect(positiveNumberReason(text, 'km')).toBe(reason);
  });
});

describe('firstReason', () => {
  it('takes the first reason that holds, in field order', () => {
    expect(firstReason([false, null, 'saveReason.chooseWork', 'saveReason.hoursMissing'])).toBe(
      'saveReason.chooseWork',
    );
    expect(firstReason([false, null])).toBeNull();
  });
});

describe('reason texts', () => {
  const kinds = ['hours', 'km', 'amount'] as const;
  const endings = ['Missing', 'NotNumber', 'NotPositive'] as const;
  const keys = kinds.flatMap((kind) => endings.map((ending) => `saveReason.${kind}${ending}`));

  it.each(['en', 'de'] as const)(
    'has a text of its own in %s for every number reason',
    (locale) => {
      const texts = keys.map((key) => ownTexts[key]?.[locale] ?? '');
      expect(texts.filter((text) => text === '')).toEqual([]);
      expect(new Set(texts).size).toBe(keys.length);
    },
  );
});
