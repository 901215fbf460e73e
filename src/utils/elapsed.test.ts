import { formatElapsed } from './elapsed';

describe('formatElapsed', () => {
  const HOUR = 3_600_000;
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [HOUR + 5 * 60_000 + 9_999, '01:05:09'],
    [99 * HOUR + 59 * 60_000 + 59_000, '99:59:59'],
    [123 * HOUR, '123:00:00'],
  ])('shows %p ms as %p', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});
