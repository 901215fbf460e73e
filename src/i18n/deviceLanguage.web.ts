// expo-localization's getLocales also works out the number separators of every preferred locale,
// and a page's first number formatting costs some 12 ms of its start-up. The language is all
// that the start-up needs: it is the first subtag of the browser's first preferred locale.

/** The language code of the browser's first preferred locale. */
export function deviceLanguageCode(): string | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split('-')[0]?.toLowerCase() || undefined;
  }
}
