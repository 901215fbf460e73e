import { defaultLogoutPasscode } from '../../config';
import { translate } from '../../i18n/translator';
import { useGeneralStore } from '../../state/generalStore';
import { useMandatenStore } from '../../state/mandantenStore';
import { isEmptyBody, isRecord } from '../../utils/guards';
import { request } from '../request';

const NO_CONTENT = 204;

/**
 * The passcode an answer holds: `wert` as a text, or a bare text; anything else the default. An
 * empty `wert` says, like an empty body, that the service keeps none for the client.
 */
export function passcodeFromAnswer(status: number, body: unknown): string {
  if (status === NO_CONTENT || isEmptyBody(body)) return defaultLogoutPasscode;
  if (isRecord(body) && typeof body.wert === 'string' && body.wert !== '') return body.wert;
  if (typeof body === 'string') return body;
  return defaultLogoutPasscode;
}

/**
 * Fetches the selected client's logout passcode into the client store; the default passcode
 * stands in where the service holds none. On failure the stored passcode stays as it was.
 */
export async function getLogoutPasscode(): Promise<boolean> {
  const unexpected = translate('error.message');
  const clients = useMandatenStore.getState();
  const clientId = clients.getSelectedMandantenId();
  clients.setMandantenLoading();
  try {
    const { status, data } = await request({
      resource: 'config?name=app_zeiten_logout',
      clientId,
    });
    useMandatenStore
      .getState()
      .setSelectedMandantenLogoutPasscode(passcodeFromAnswer(status, data));
    return true;
  } catch {
    useGeneralStore.getState().setError(unexpected);
    return false;
  } finally {
    useMandatenStore.getState().clearMandantenLoading();
  }
}

/** Whether the selected client's sign-out is guarded: a passcode is held as a non-empty text. */
export function holdsLogoutPasscode(): boolean {
  const held = useMandatenStore.getState().getSelectedMandantenLogoutPasscode();
  return typeof held === 'string' && held !== '';
}

/**
 * True exactly when the held passcode is a text equal to the code. An empty passcode (the
 * default left unconfigured) never matches, so it cannot open sign-out to an empty code.
 */
export function validateLogoutPasscode(code: string): boolean {
  return (
    holdsLogoutPasscode() &&
    useMandatenStore.getState().getSelectedMandantenLogoutPasscode() === code
  );
}
