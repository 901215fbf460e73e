import { useGeneralStore } from '../../state/generalStore';
import { useMandatenStore } from '../../state/mandantenStore';
import { getSecureStoreValue } from '../../state/persistence';
import { SecureKeys } from '../../state/persistentKeys';
import { useUserStore, type UserId } from '../../state/userStore';
import { failureMessage } from '../../utils/failureMessage';
import { isId, isRecord } from '../../utils/guards';
import { request } from '../request';

export interface UserRecord {
  userId: UserId | null;
  fullName: unknown;
  firstName: unknown;
  lastName: unknown;
  email: unknown;
  overtime: unknown;
}

export interface GetUserOptions {
  surppressLoading?: boolean;
}

/**
 * Fetches the signed-in user's record for the selected client, with the stored credentials.
 * A failure to read the secure store is left to the caller.
 */
export async function getUser({ surppressLoading = false }: GetUserOptions = {}): Promise<
  UserRecord | undefined
> {
  const clientId = useMandatenStore.getState().getSelectedMandantenId();
  const email = await getSecureStoreValue(SecureKeys.email);
  const password = await getSecureStoreValue(SecureKeys.password);
  if (!surppressLoading) useGeneralStore.getState().setLoading();
  try {
    const { data } = await request({
      resource: 'user?me=true',
      clientId,
      credentials: { email, password },
    });
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (!isRecord(first)) throw new Error('The answer holds no user');
    const userId = isId(first.ID) ? first.ID : null;
    useUserStore.getState().setUserId(userId);
    return {
      userId,
      fullName: first.name,
      firstName: first.vorname,
      lastName: first.nachname,
      email: first.email,
      overtime: first.ueberstunden,
    };
  } catch (error) {
    useGeneralStore.getState().setError(`Error fetching user: ${failureMessage(error)}`);
    return undefined;
  } finally {
    if (!surppressLoading) useGeneralStore.getState().clearLoading();
  }
}
