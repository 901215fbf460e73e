/**
 * Every key the app keeps in the device's persistent stores. Code takes its keys from here;
 * no other module writes a key as a literal.
 */
export const SecureKeys = {
  email: 'pellora_projekteapp_email',
  password: 'pellora_projekteapp_password',
  languagePreference: 'language_preference',
  languageVisibleLocales: 'language_visible_locales',
  themePreference: 'theme_preference',
  widgetEnabled: 'widget_enabled',
  widgetMandantenId: 'widget_mandantenId',
  /** The account and client that enabled the widget (a `RecordOwner` as JSON). */
  widgetOwner: 'widget_owner',
  /** The account and client that started the stored stopwatch (a `RecordOwner` as JSON). */
  stopwatchOwner: 'pellora_zeiten_stopwatch_owner',
} as const;

export const AsyncKeys = {
  stopwatch: 'pellora_zeiten_stopwatch',
  widgetState: 'widget_state',
  widgetUnlocked: 'widget_unlocked',
  widgetUnlockTimestamp: 'widget_unlockTimestamp',
  clockingFavorites: 'clocking_favorites',
  /** Read in this order; the first that holds a non-empty list wins. */
  stampValueCaches: ['stempel_werte_cache', 'stempelWerte', 'stempelwerte'],
} as const;

/** Tells the service which of its apps a push token belongs to. */
export const PUSH_TOKEN_PRODUCT = 'projekte';

/** Key of the push token last registered for this client and e-mail. */
export function pushTokenRegisteredKey(
  clientId: string | number | null | undefined,
  email: string | null | undefined,
): string {
  const client = clientId === null || clientId === undefined || clientId === '' ? 'none' : clientId;
  const mail = email === null || email === undefined || email === '' ? 'none' : email;
  return `pushTokenRegistered:${client}:${mail}:${PUSH_TOKEN_PRODUCT}`;
}

// Secure-store keys may hold letters, digits, ".", "-" and "_" only. Every other character, and
// the "-" and "_" that the key itself uses, is written as "_{hex code}_": two owners never share
// a key.
const keyPart = (text: string) =>
  text.replace(/[^A-Za-z0-9.]/gu, (c) => `_${c.codePointAt(0)!.toString(16)}_`);

/**
 * Secure-store key of the stopwatch of an account and client other than the signed-in one, kept
 * aside until its owner signs in again. E-mail addresses are compared without regard to case.
 */
export function parkedStopwatchKey(owner: { email: string; mandantId: string }): string {
  return `pellora_zeiten_stopwatch_of-${keyPart(owner.mandantId)}-${keyPart(owner.email.toLowerCase())}`;
}

/**
 * Secure-store key of the project an account last saved work under with a client, one per owner
 * (the owner is in the key and in the record).
 */
export function lastProjectKey(owner: { email: string; mandantId: string }): string {
  return `pellora_last_project_of-${keyPart(owner.mandantId)}-${keyPart(owner.email.toLowerCase())}`;
}

/** Flags are stored as the text "true"; any other text, or no value, means false. */
export const STORED_TRUE = 'true';

export function isStoredFlagSet(value: string | null | undefined): boolean {
  return value === STORED_TRUE;
}
