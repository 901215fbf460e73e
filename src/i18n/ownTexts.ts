import type { LocaleCode } from './translations';
import {
  fillPlaceholders,
  getCurrentLocale,
  translate,
  type TranslationOptions,
} from './translator';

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
  // The notification of a running stopwatch, and its reminder after 10 hours.
  'stopwatchNotice.channel': { en: 'Running stopwatch', de: 'Laufende Stoppuhr' },
  'stopwatchNotice.title': {
    en: 'Stopwatch running: %{projectName}',
    de: 'Stoppuhr läuft: %{projectName}',
  },
  'stopwatchNotice.titleNoProject': { en: 'Stopwatch running', de: 'Stoppuhr läuft' },
  'stopwatchNotice.startedAt': { en: 'Started at %{time}', de: 'Gestartet um %{time}' },
  'stopwatchNotice.startedOn': {
    en: 'Started on %{day} at %{time}',
    de: 'Gestartet am %{day} um %{time}',
  },
  'stopwatchNotice.reminder': {
    en: 'The stopwatch for %{projectName} has run for 10 hours. Still working?',
    de: 'Die Stoppuhr für %{projectName} läuft seit 10 Stunden. Arbeiten Sie noch?',
  },
  'stopwatchNotice.reminderNoProject': {
    en: 'The stopwatch has run for 10 hours. Still working?',
    de: 'Die Stoppuhr läuft seit 10 Stunden. Arbeiten Sie noch?',
  },
  // A change whose answer never came: it may have been saved.
  'error.noAnswer': {
    en: 'No answer from the service: the entry may have been saved. Check the list.',
    de: 'Keine Antwort vom Dienst: Der Eintrag wurde vielleicht gespeichert. Bitte die Liste prüfen.',
  },
  'common.retry': { en: 'Try again', de: 'Erneut versuchen' },
  // The bar that holds a delete back for a moment.
  'undoDelete.deleted': { en: 'Deleted', de: 'Gelöscht' },
  'undoDelete.undo': { en: 'Undo', de: 'Rückgängig' },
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
  'logoutPass.unreadable': {
    en: 'The logout passcode could not be read, so you are still signed in. Check the connection and try again.',
    de: 'Der Abmelde-Passcode konnte nicht gelesen werden, Sie bleiben angemeldet. Bitte die Verbindung prüfen und erneut versuchen.',
  },
  // Settings: whose session this is.
  'settings.signedInAs': { en: 'Signed in as', de: 'Angemeldet als' },
  'settings.client': { en: 'Client', de: 'Mandant' },
  'settings.changeClient': { en: 'Change client', de: 'Mandant wechseln' },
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
  // A stamp that got no answer may have been recorded: stamping again could clock twice.
  'clocking.unknownMark': {
    en: 'A "?" on a row of the widget: the service did not answer, so the stamp may have been recorded all the same. Ask your office whether it was before you stamp again.',
    de: 'Ein „?“ an einer Zeile des Widgets: Der Dienst hat nicht geantwortet, der Stempel wurde vielleicht trotzdem erfasst. Fragen Sie im Büro nach, ob er erfasst wurde, bevor Sie erneut stempeln.',
  },
  // Names that text fields keep while filled.
  'zeiten.hoursLabel': { en: 'Hours', de: 'Stunden' },
  // Why a form's save button is off, one line under the form.
  'saveReason.hoursMissing': { en: 'Enter the hours worked.', de: 'Geben Sie die Stunden ein.' },
  'saveReason.hoursNotNumber': {
    en: 'Enter the hours as a number, e.g. 1,5.',
    de: 'Geben Sie die Stunden als Zahl ein, z. B. 1,5.',
  },
  'saveReason.hoursNotPositive': {
    en: 'The hours must be more than 0.',
    de: 'Die Stunden müssen größer als 0 sein.',
  },
  'saveReason.hoursOverDay': {
    en: 'One entry holds at most 24 hours.',
    de: 'Ein Eintrag umfasst höchstens 24 Stunden.',
  },
  'saveReason.endNotAfterStart': {
    en: 'The end must be later than the start.',
    de: 'Das Ende muss nach dem Beginn liegen.',
  },
  'saveReason.chooseWork': { en: 'Choose a work item.', de: 'Wählen Sie eine Arbeit aus.' },
  'saveReason.dayTooEarly': {
    en: 'Pick a day from 02.01.2020 on.',
    de: 'Wählen Sie einen Tag ab dem 02.01.2020.',
  },
  'saveReason.kmMissing': { en: 'Enter the kilometres.', de: 'Geben Sie die Kilometer ein.' },
  'saveReason.kmNotNumber': {
    en: 'Enter the kilometres as a number, e.g. 12,5.',
    de: 'Geben Sie die Kilometer als Zahl ein, z. B. 12,5.',
  },
  'saveReason.kmNotPositive': {
    en: 'The kilometres must be more than 0.',
    de: 'Die Kilometer müssen größer als 0 sein.',
  },
  'saveReason.descriptionMissing': {
    en: 'Enter a description.',
    de: 'Geben Sie eine Beschreibung ein.',
  },
  'saveReason.chooseArticle': { en: 'Choose an article.', de: 'Wählen Sie einen Artikel aus.' },
  'saveReason.amountMissing': {
    en: 'Enter the gross amount.',
    de: 'Geben Sie den Bruttobetrag ein.',
  },
  'saveReason.amountNotNumber': {
    en: 'Enter the gross amount as a number, e.g. 12,50.',
    de: 'Geben Sie den Bruttobetrag als Zahl ein, z. B. 12,50.',
  },
  'saveReason.amountNotPositive': {
    en: 'The gross amount must be more than 0.',
    de: 'Der Bruttobetrag muss größer als 0 sein.',
  },
  // What an empty list means, and what to do next.
  'projects.lastUsed': { en: 'Last used', de: 'Zuletzt verwendet' },
  // Beside the month's hours after a save: the hours of the saved entry's day.
  'projects.dayHours': { en: 'on %{day}: %{hours}', de: 'am %{day}: %{hours}' },
  'emptyState.month': {
    en: 'No working times this month yet. Add one with the + button.',
    de: 'In diesem Monat sind noch keine Zeiten erfasst. Fügen Sie mit der Taste + eine hinzu.',
  },
  'emptyState.rides': {
    en: 'No rides for this project yet. Add one with the + button.',
    de: 'Für dieses Projekt gibt es noch keine Fahrten. Fügen Sie mit der Taste + eine hinzu.',
  },
  'emptyState.expenses': {
    en: 'No expenses for this project yet. Add one with the + button.',
    de: 'Für dieses Projekt gibt es noch keine Spesen. Fügen Sie mit der Taste + welche hinzu.',
  },
  'emptyState.documents': {
    en: 'No receipts yet. Photograph one, or add one from your photos.',
    de: 'Noch keine Belege. Fotografieren Sie einen oder fügen Sie einen aus Ihren Fotos hinzu.',
  },
  // The receipt button beside the camera's.
  'expenses.fromPhotos': { en: 'From photos', de: 'Aus Fotos' },
  'emptyState.noClient': {
    en: "Your account has no client yet. Please ask your company's administrator to add you.",
    de: 'Ihr Konto ist noch keinem Mandanten zugeordnet. Bitten Sie den Administrator Ihrer Firma, Sie hinzuzufügen.',
  },
  // Repeating an entry, and the questions before a save that may be a mistake.
  'common.duplicate': { en: 'Duplicate', de: 'Duplizieren' },
  'saveWarning.overlap': {
    en: 'Overlaps %{entry}. Save anyway?',
    de: 'Überschneidet sich mit %{entry}. Trotzdem speichern?',
  },
  'saveWarning.longDay': {
    en: 'More than 10 hours on %{day} (%{hours} h). Save anyway?',
    de: 'Mehr als 10 Stunden am %{day} (%{hours} h). Trotzdem speichern?',
  },
  'saveWarning.saveAnyway': { en: 'Save anyway', de: 'Trotzdem speichern' },
};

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
