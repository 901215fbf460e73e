import {
  normalizeDecimalInput,
  readDecimalInput,
  readLeadingDecimal,
  roundHalfUp,
  toDecimalComma,
  twoDecimals,
} from './decimals';

describe('toDecimalComma', () => {
  it.each([
    [1.5, '1,5'],
    [8, '8'],
    ['7.50', '7,50'],
    [0.1 + 0.2, '0,30000000000000004'],
    ['1.2.3', '1,2.3'],
    [null, ''],
  ])('shows %p as %p', (value, text) => {
    expect(toDecimalComma(value)).toBe(text);
  });
});

describe('decimal input', () => {
  it.each([
    ['1.5', '1,5'],
    ['1,5', '1,5'],
    ['1.5.3', '1,5.3'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(normalizeDecimalInput(typed)).toBe(kept);
  });

  it.each<[string, number]>([
    ['1,75', 1.75],
    ['1.75', 1.75],
    ['8', 8],
    ['007', 7],
    [',5', 0.5],
    ['12,', 12],
    [' 2,5 ', 2.5],
    ['', 0],
  ])('reads the plain decimal %p as %p', (typed, value) => {
    expect(readDecimalInput(typed)).toBe(value);
  });

  it.each([
    '1e5',
    '1E5',
    '1e999',
    '2,5e1',
    'Infinity',
    '-Infinity',
    'NaN',
    '9'.repeat(400),
    '1,2,3',
    '1,5.3',
    '-1',
    '+1',
    ' 2,5h',
    '7km',
    '0x10',
    '1 000',
    ',',
    '   ',
    'abc',
  ])('refuses %p as no number', (typed) => {
    expect(readDecimalInput(typed)).toBeNull();
  });

  it.each<[string, number | null]>([
    ['1.234,56', 1.234],
    [' 2,5h', 2.5],
    ['1,5,3', 1.5],
    ['-1', -1],
    ['abc', null],
  ])('reads a value for the service from the number at its start: %p as %p', (text, value) => {
    expect(readLeadingDecimal(text)).toBe(value);
  });
});

describe('rounding half-way up', () => {
  it.each<[number, number, number]>([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.004, 2, 1],
    [0.1 + 0.2, 2, 0.3],
    [19.75, 1, 19.8],
    [1e-7, 2, 0],
    [-0.001, 2, 0],
    [-2.675, 2, -2.67],
    [123456789.125, 2, 123456789.13],
  ])('rounds %p to %p places as %p', (value, places, rounded) => {
    expect(roundHalfUp(value, places)).toBe(rounded);
  });

  it.each<[number, string]>([
    [2, '2.00'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [12.5, '12.50'],
    [1.509, '1.51'],
  ])('writes %p with two decimals as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});
