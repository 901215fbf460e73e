import {
  normalizeDecimalInput,
  readDecimalInput,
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

  it.each([
    ['1,75', 1.75],
    ['', 0],
    [' 2,5h', 2.5],
    ['1,5,3', 1.5],
    ['8', 8],
    [',5', 0.5],
    ['-1', -1],
    ['abc', null],
    ['   ', null],
    ['Infinity', null],
  ])('reads %p as %p', (typed, value) => {
    expect(readDecimalInput(typed)).toBe(value);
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
