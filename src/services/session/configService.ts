import { useConfigStore, type UserTimeType } from '../../state/configStore';
import { useGeneralStore } from '../../state/generalStore';
import { isEmptyBody, isRecord } from '../../utils/guards';
import { debugLog } from '../../utils/logger';
import { isSupersededAnswer } from '../answerScope';
import { clientLoad } from '../clientLoad';
import { request } from '../request';
import { showFailure } from '../showFailure';

/**
 * Loads the client's time mode. "h" records hours; any other value the service sends is taken
 * as start and end times ("auto").
 */
export async function checkUserTimeType(): Promise<UserTimeType | false> {
  try {
    const { data } = await request({ resource: 'appprojekte?action=config', scope: 'client' });
    if (isEmptyBody(data)) return false;
    const timeType: UserTimeType =
      isRecord(data) && data.app_projekte_zeiten === 'h' ? 'h' : 'auto';
    useConfigStore.getState().setUserTimeType(timeType);
    return timeType;
  } catch (error) {
    showFailure('', error);
    return false;
  }
}

const timeTypeOfClient = clientLoad(checkUserTimeType, (timeType) => timeType === false);

/**
 * The client's time mode, loaded once per account and client: what the sign-in's steps loaded
 * is not asked again; a load that gave nothing is tried again.
 */
export const checkUserTimeTypeOnce = timeTypeOfClient.take;

/** Loads the clocking and applications permissions; only the boolean true grants them. */
export async function checkUserZeiten(): Promise<boolean | undefined> {
  const config = useConfigStore.getState();
  try {
    const { data } = await request({
      resource: 'appconfig?action=get_stempel_config',
      scope: 'client',
    });
    debugLog('checkUserZeiten response', data);
    if (isEmptyBody(data)) return false;
    const fields = isRecord(data) ? data : {};
    config.setUserAllowedClocking(fields.is_allowed_stempeln === true);
    config.setUserAllowedApplications(fields.is_allowed_urlaub === true);
    return true;
  } catch (error) {
    // A late answer belongs to a client or account that is gone: it neither shows nor stores.
    if (isSupersededAnswer(error)) return undefined;
    config.setUserAllowedClocking(false);
    config.setUserAllowedApplications(false);
    showFailure('', error);
    return undefined;
  }
}

/** Asks whether the user may clock by RFID card; the user value is sent in its text form. */
export async function checkUserAllowedRfid(user: unknown = null): Promise<boolean> {
  const config = useConfigStore.getState();
  try {
    const { data } = await request({
      resource: `appconfig?action=handle_rfid&user=${String(user)}`,
    });
    if (!isRecord(data) || !('is_allowed' in data)) return false;
    const allowed = data.is_allowed === true;
    config.setUserAllowedRfid(allowed);
    return allowed;
  } catch {
    config.setUserAllowedRfid(false);
    return false;
  }
}

/** Loads the client's settings after sign-in. The user id is accepted for callers but unused. */
export async function loadConfigs(_userId?: unknown): Promise<void> {
  const general = useGeneralStore.getState();
  const config = useConfigStore.getState();
  general.setLoading();
  config.setConfigLoading();
  try {
    await timeTypeOfClient.start();
  } catch (error) {
    showFailure('', error);
  } finally {
    useGeneralStore.getState().clearLoading();
    useConfigStore.getState().clearConfigLoading();
  }
}
