import { translate } from '../../i18n/translator';
import { useGeneralStore } from '../../state/generalStore';
import { useMandatenStore, type Mandant } from '../../state/mandantenStore';
import { getSecureStoreValue, setSecureStoreValue } from '../../state/persistence';
import { SecureKeys } from '../../state/persistentKeys';
import { useUserStore } from '../../state/userStore';
import { clientReady } from '../clientReady';
import { isServiceError, request } from '../request';

import { loadConfigs } from './configService';
import { decodeClientList } from './decode';
import { getUser } from './userService';

export interface LoginOptions {
  skipSecureStorePersist?: boolean;
}

const NETWORK_ERROR_TEXT = 'Network error';

/** The client records of the answer; an answer that is not a list is a failure. */
function clientList(data: unknown): Mandant[] {
  const clients = decodeClientList(data);
  if (!clients) throw new Error('The client list is not a list');
  return clients;
}

/**
 * Signs in with the user store's credentials: fetches the client list and, for an account
 * with exactly one client, selects it and loads the user and the client's settings.
 * Gives the client list, or false when sign-in failed.
 */
export async function login({ skipSecureStorePersist = false }: LoginOptions = {}): Promise<
  Mandant[] | false
> {
  // Texts are taken in the language active when sign-in starts.
  const loginFailed = translate('login.loginFailed');
  const required = translate('login.emailAndPasswordRequired');
  const unexpected = translate('error.message');

  const general = useGeneralStore.getState();
  general.setLoading();
  general.setError(null);
  try {
    const { userEmail, userPassword } = useUserStore.getState();
    if (!userEmail || !userPassword) {
      general.setError(required);
      return false;
    }
    if (!skipSecureStorePersist) {
      await setSecureStoreValue(SecureKeys.email, userEmail);
      await setSecureStoreValue(SecureKeys.password, userPassword);
    }

    const { data } = await request({ resource: 'mandanten', clientId: 0 });
    const mandanten = clientList(data);
    const clients = useMandatenStore.getState();
    clients.setMandanten(mandanten);
    useUserStore.getState().setUser();

    const [only] = mandanten;
    if (mandanten.length !== 1 || !only) return mandanten;

    clients.setSkipMandantenChoice(true);
    clients.setSelectedMandantenId(only.ID);
    clients.setSelectedMandantenLogoutPasscode(only.app_zeiten_logout);

    const user = await getUser({ surppressLoading: true });
    if (!user) return mandanten;
    await loadConfigs(user.userId);
    // The session is complete: the first screen's loads may go out now.
    clientReady();
    return mandanten;
  } catch (error) {
    let text = unexpected;
    if (isServiceError(error) && error.status === 0) text = NETWORK_ERROR_TEXT;
    else if (isServiceError(error) && error.status === 401) text = loginFailed;
    useGeneralStore.getState().setError(text);
    return false;
  } finally {
    useGeneralStore.getState().clearLoading();
  }
}

/** Signs in with the credentials kept in the secure store, if there are any. */
export async function autoLogin(): Promise<Mandant[] | false> {
  let email: string | null;
  let password: string | null;
  try {
    email = await getSecureStoreValue(SecureKeys.email);
    password = await getSecureStoreValue(SecureKeys.password);
  } catch {
    useGeneralStore.getState().setError(translate('error.message'));
    return false;
  }
  if (!email || !password) return false;
  const user = useUserStore.getState();
  user.setUserEmail(email);
  user.setUserPassword(password);
  return login({ skipSecureStorePersist: true });
}
