/** Code point ranges, both ends included, that count as emoticons in a description. */
const EMOTICON_RANGES: readonly (readonly [number, number])[] = [
  [0x2300, 0x23ff],
  [0x2600, 0x27bf],
  [0xfe00, 0xfe0f],
  [0x1f1e0, 0x1f1ff],
  [0x1f300, 0x1f3ff],
  [0x1f400, 0x1f7ff],
  [0x1f800, 0x1f9ff],
];

/** Whether the text holds at least one character of the emoticon ranges. */
export function containsEmoticon(text: string): boolean {
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (EMOTICON_RANGES.some(([first, last]) => code >= first && code <= last)) return true;
  }
  return false;
}
