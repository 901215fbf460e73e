const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A stopwatch reading as H:MM:SS with at least two digits each; hours are not capped. */
export function formatElapsed(milliseconds: number): string {
  const seconds = Math.floor(milliseconds / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
