import { normalizeDecimalInput, readDecimalInput, toDecimalComma } from './decimals';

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
