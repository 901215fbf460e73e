import type { LocaleCode } from './translations';
import { getCurrentLocale, translate, type TranslationOptions } from './translator';

type OwnText = Record<LocaleCode, string>;

/**
 * Texts that screens show when the table holds nothing for a key in either language,
 * or nothing in English for a key that only German has.
 */
export const ownTexts: Record<string, OwnText> = {
  'clientChoice.reloadMandanten': { en: 'Reload clients', de: 'Mandanten neu laden' },
  'zeiten.goToProjectWithTimer': {
    en: 'Go to %{projectName}',
    de: 'Zu %{projectName} wechseln',
  },
  'zeiten.noEmoticonsAllowed': {
    en: 'Emojis are not allowed in the description',
    de: 'Emojis sind in der Beschreibung nicht erlaubt',
  },
  'expenses.noExpenseSelected': { en: 'No expense selected', de: 'Keine Spesen ausgewählt' },
  'common.stop': { en: 'Stop', de: 'Stopp' },
  'common.retry': { en: 'Try again', de: 'Erneut versuchen' },
  'logoutPass.title': { en: 'Logout Required', de: 'Abmelden' },
  'logoutPass.subtitle': {
    en: 'Please enter your 6-digit logout passcode',
    de: 'Bitte geben Sie Ihren 6-stelligen Abmelde-Passcode ein',
  },
  'logoutPass.invalidLength': {
    en: 'Please enter all 6 digits',
    de: 'Bitte geben Sie alle 6 Ziffern ein',
  },
  'logoutPass.invalidPasscode': {
    en: 'Invalid passcode. Please try again.',
    de: 'Falscher Passcode. Bitte versuchen Sie es erneut.',
  },
  'logoutPass.logoutFailed': {
    en: 'Logout failed. Please try again.',
    de: 'Abmelden fehlgeschlagen. Bitte versuchen Sie es erneut.',
  },
  'logoutPass.submit': { en: 'Logout', de: 'Abmelden' },
  'settings.widget': { en: 'Widget', de: 'Widget' },
  'settings.widgetSwitch': { en: 'Home-screen widget', de: 'Widget auf dem Startbildschirm' },
  // Clocking screen: the widget's favourite stamp values.
  'clocking.title': { en: 'Clocking widget', de: 'Stempel-Widget' },
  'clocking.intro': {
    en: 'Choose the stamp values that the home-screen widget offers for clocking in and out.',
    de: 'Wählen Sie die Stempelwerte, die das Widget auf dem Startbildschirm zum Ein- und Ausstempeln anbietet.',
  },
  'clocking.widgetEnabled': {
    en: 'Widget on the home screen',
    de: 'Widget auf dem Startbildschirm',
  },
  'clocking.preview': { en: 'Widget preview', de: 'Widget-Vorschau' },
  'clocking.noFavorites': {
    en: 'No favorites yet. Add the stamp values you clock with.',
    de: 'Noch keine Favoriten. Fügen Sie die Stempelwerte hinzu, mit denen Sie stempeln.',
  },
  'clocking.valueId': { en: 'Stamp value ID', de: 'Stempelwert-ID' },
  'clocking.valueName': { en: 'Label', de: 'Bezeichnung' },
  'clocking.clockIn': { en: 'Clock in', de: 'Einstempeln' },
  'clocking.clockOut': { en: 'Clock out', de: 'Ausstempeln' },
  'clocking.idInvalid': { en: 'The ID is a whole number', de: 'Die ID ist eine ganze Zahl' },
  'clocking.idTaken': {
    en: 'This stamp value is already a favorite',
    de: 'Dieser Stempelwert ist bereits ein Favorit',
  },
  'clocking.entryDetails': { en: 'ID %{id} · %{status}', de: 'ID %{id} · %{status}' },
  'clocking.moveUp': { en: 'Move %{name} up', de: '%{name} nach oben' },
  'clocking.moveDown': { en: 'Move %{name} down', de: '%{name} nach unten' },
  'clocking.remove': { en: 'Remove %{name}', de: '%{name} entfernen' },
  'clocking.unsaved': { en: 'Unsaved changes', de: 'Ungespeicherte Änderungen' },
  // Clocking screen: what the widget does, and for whom.
  'clocking.saveFirst': {
    en: 'Save your favourites first',
    de: 'Speichern Sie zuerst Ihre Favoriten',
  },
  'clocking.previewStampsForReal': {
    en: 'Taps clock you in or out for real',
    de: 'Ein Tippen stempelt Sie wirklich ein oder aus',
  },
  'clocking.stampsFor': {
    en: 'The widget stamps for %{client}',
    de: 'Das Widget stempelt für %{client}',
  },
  'clocking.wouldStampFor': {
    en: 'Switched on, the widget stamps for %{client}',
    de: 'Eingeschaltet stempelt das Widget für %{client}',
  },
  'clocking.clientById': { en: 'client %{id}', de: 'Mandant %{id}' },
};

function fillPlaceholders(text: string, options: TranslationOptions): string {
  return text.replace(/%\{(\w+)\}/g, (placeholder, name: string) =>
    name in options ? String(options[name]) : placeholder,
  );
}

/** The own text of a key in the active language (English when it has none), or the empty text. */
export function ownText(key: string, options: TranslationOptions = {}): string {
  const texts = ownTexts[key];
  if (!texts) return '';
  const text = texts[getCurrentLocale() as LocaleCode] ?? texts.en;
  return fillPlaceholders(text, options);
}

/** The table's text for the key, or the app's own text whenever the table gives the empty text. */
export function translateWithFallback(key: string, options: TranslationOptions = {}): string {
  return translate(key, options) || ownText(key, options);
}
