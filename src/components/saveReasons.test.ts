import { ownTexts } from '../i18n';

import { checkPositiveNumber, firstReason, positiveNumberReason } from './saveReasons';

describe('checkPositiveNumber', () => {
  it.each<[string, 'hours' | 'km' | 'amount', number]>([
    ['0,5', 'km', 0.5],
    ['12.5', 'km', 12.5],
    ['1000', 'km', 1000],
    ['24', 'hours', 24],
    ['7,25', 'hours', 7.25],
    ['100000', 'amount', 100000],
  ])('takes %p as %s %p', (text, kind, value) => {
    expect(checkPositiveNumber(text, kind)).toEqual({ value, reason: null });
  });

  it.each<[string, 'hours' | 'km' | 'amount', string]>([
    ['', 'km', 'saveReason.kmMissing'],
    ['   ', 'hours', 'saveReason.hoursMissing'],
    ['abc', 'km', 'saveReason.kmNotNumber'],
    [',', 'amount', 'saveReason.amountNotNumber'],
    ['1e5', 'hours', 'saveReason.hoursNotNumber'],
    ['1e999', 'km', 'saveReason.kmNotNumber'],
    ['Infinity', 'amount', 'saveReason.amountNotNumber'],
    ['1,2,3', 'km', 'saveReason.kmNotNumber'],
    ['7km', 'km', 'saveReason.kmNotNumber'],
    ['-3', 'km', 'saveReason.kmNotNumber'],
    ['0', 'km', 'saveReason.kmNotPositive'],
    ['0,00', 'amount', 'saveReason.amountNotPositive'],
    ['24,01', 'hours', 'saveReason.hoursOverDay'],
    ['25', 'hours', 'saveReason.hoursOverDay'],
  ])('refuses %p as %s with %p', (text, kind, reason) => {
    expect(checkPositiveNumber(text, kind)).toEqual({ value: null, reason });
    expect(positiveNumberReason(text, kind)).toBe(reason);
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
  const keys = [
    ...kinds.flatMap((kind) => endings.map((ending) => `saveReason.${kind}${ending}`)),
    'saveReason.hoursOverDay',
  ];

  it.each(['en', 'de'] as const)(
    'has a text of its own in %s for every number reason',
    (locale) => {
      const texts = keys.map((key) => ownTexts[key]?.[locale] ?? '');
      expect(texts.filter((text) => text === '')).toEqual([]);
      expect(new Set(texts).size).toBe(keys.length);
    },
  );
});
