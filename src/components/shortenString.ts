const MAX_LENGTH = 15;

/** A text cut to its first 15 UTF-16 code units, followed by "..." when it was longer. */
export function shortenString(text?: string | null): string {
  if (!text) return '';
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}...` : text;
}
