/** The locale tag the month labels are written in, for the active language. */
export function overviewLocaleTag(language?: string | null): string {
  if (!language || language === 'de') return 'de-DE';
  if (language === 'en') return 'en-US';
  return language;
}
