import { containsEmoticon } from './emoticons';

describe('containsEmoticon', () => {
  const at = (code: number) => `Fenster ${String.fromCodePoint(code)} geputzt`;
  // Both sides of every range boundary; neighbouring ranges meet at U+1F400 and U+1F800.
  it.each(
    [
      [0x22ff, false],
      [0x2300, true],
      [0x23ff, true],
      [0x2400, false],
      [0x25ff, false],
      [0x2600, true],
      [0x2713, true],
      [0x2764, true],
      [0x27bf, true],
      [0x27c0, false],
      [0x2b50, false],
      [0xfdff, false],
      [0xfe00, true],
      [0xfe0f, true],
      [0xfe10, false],
      [0x1f1df, false],
      [0x1f1e0, true],
      [0x1f1ff, true],
      [0x1f200, false],
      [0x1f2ff, false],
      [0x1f300, true],
      [0x1f3ff, true],
      [0x1f400, true],
      [0x1f7ff, true],
      [0x1f800, true],
      [0x1f9ff, true],
      [0x1fa00, false],
      [0x1faff, false],
    ].map(
      ([code, expected]) => [(code as number).toString(16).toUpperCase(), code, expected] as const,
    ),
  )('U+%s gives %p', (_hex, code, expected) => {
    expect(containsEmoticon(at(code as number))).toBe(expected);
  });

  it.each(['', 'Dach gedeckt, 3 × 2 m², äöüß €'])('accepts %p', (text) => {
    expect(containsEmoticon(text)).toBe(false);
  });
});
