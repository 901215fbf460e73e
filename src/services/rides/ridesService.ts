import { useGeneralStore } from '../../state/generalStore';
import { isEmptyBody, isRecord } from '../../utils/guards';
import { decodeList, decodeRecord } from '../decode';
import { useProjectsStore } from '../projects/projectsStore';
import type { EntityId } from '../projects/types';
import { request, showFailure } from '../request';
import { reportWriteFailure } from '../writeFailure';

import { rideRecord } from './decode';
import { useRidesStore } from './ridesStore';
import type { NewRide, Ride, RideChange } from './types';

const RESOURCE = 'appprojekte';

function selectedProjectId() {
  return useProjectsStore.getState().getSelectedProjectId();
}

/**
 * A ride's kilometres as a number: a number as it is, a text only when it reads as a number as a
 * whole (blanks around it allowed, the empty text 0). Anything else, a decimal comma included,
 * counts 0.
 */
export function rideKilometres(wert: unknown): number {
  const value = typeof wert === 'number' ? wert : typeof wert === 'string' ? Number(wert) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** The plain sum of the rides' kilometres in list order, neither rounded nor formatted. */
export function sumRideKilometres(rides: readonly Ride[]): number {
  return rides.reduce((total, ride) => total + rideKilometres(ride.wert), 0);
}

/** Loads the selected project's rides with their kilometre total into the store. */
export async function getRides(): Promise<boolean> {
  const projectId = selectedProjectId();
  const store = useRidesStore.getState();
  store.setRidesLoading();
  try {
    const { data } = await request({
      resource: `${RESOURCE}?action=fahrten_list&p=${projectId}`,
      scope: 'project',
    });
    const rides = decodeList(rideRecord, data, 'a ride');
    if (!rides) throw new Error('The answer holds no list of rides');
    useRidesStore.getState().setRides({ rides, totalKm: sumRideKilometres(rides) });
    return true;
  } catch (error) {
    showFailure('Error fetching rides: ', error);
    return false;
  } finally {
    useRidesStore.getState().clearRidesLoading();
  }
}

/** Loads one ride for editing; while it is the selected ride the edit dialog is open. */
export async function getRide(rideId: EntityId): Promise<Ride | undefined> {
  const projectId = selectedProjectId();
  try {
    const { status, data } = await request({
      resource: `${RESOURCE}?action=fahrten_single&p=${projectId}&id=${rideId}`,
      scope: 'project',
    });
    const ride = status === 200 ? decodeRecord(rideRecord, data, 'the ride') : null;
    if (!ride) return undefined;
    useRidesStore.getState().setSelectedRide(ride);
    return ride;
  } catch (error) {
    showFailure('Error fetching ride: ', error);
    return undefined;
  }
}

/** Sends a change with the loading overlay; `accepted` is the operation's success test. */
async function write(
  prefix: string,
  send: () => ReturnType<typeof request>,
  accepted: (status: number, data: unknown) => boolean,
): Promise<boolean> {
  const general = useGeneralStore.getState();
  general.setLoading();
  try {
    const { status, data } = await send();
    if (!accepted(status, data)) return false;
    useGeneralStore.getState().setIconOnly();
    return true;
  } catch (error) {
    await reportWriteFailure(prefix, error, getRides);
    return false;
  } finally {
    useGeneralStore.getState().clearLoading();
  }
}

/** Records a ride for the selected project; the record's fields are sent in the order given. */
export function createRide(ride: NewRide): Promise<boolean> {
  const projectId = selectedProjectId();
  return write(
    'Error creating ride: ',
    () =>
      request({
        resource: RESOURCE,
        method: 'POST',
        body: { action: 'fahrten_create', p: projectId, ...ride },
      }),
    (status) => status === 200 || status === 201,
  );
}

/** Changes a ride's kilometres and description; its project and day stay as they are. */
export function updateRide(rideId: EntityId, change: RideChange): Promise<boolean> {
  return write(
    'Error updating ride: ',
    () =>
      request({
        resource: RESOURCE,
        method: 'POST',
        body: { action: 'fahrten_update', id: rideId, ...change },
      }),
    (status, data) => status === 200 && isRecord(data) && data.status === 'ok',
  );
}

/** Deletes a ride at once, without the loading overlay; gives the service's answer when done. */
export async function deleteRide(rideId: EntityId): Promise<unknown> {
  try {
    const { status, data } = await request({
      resource: `${RESOURCE}?action=fahrten_delete`,
      method: 'POST',
      body: { action: 'fahrten_delete', id: rideId },
    });
    if (status !== 200 || isEmptyBody(data)) return false;
    useGeneralStore.getState().setIconOnly();
    return data;
  } catch (error) {
    await reportWriteFailure('Error deleting ride: ', error, getRides);
    return false;
  }
}
