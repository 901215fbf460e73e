import { isEmptyBody } from '../../utils/guards';
import { decodeList, decodeRecord } from '../decode';
import { rememberLastProject } from '../lastProject';
import {
  generalLoading,
  isConfirmed,
  isCreated,
  readChange,
  runOperation,
  type Indicator,
} from '../operation';
import { useProjectsStore } from '../projects/projectsStore';
import type { EntityId } from '../records';

import { rideRecord } from './decode';
import { useRidesStore } from './ridesStore';
import type { NewRide, Ride, RideChange } from './types';

const RESOURCE = 'appprojekte';

function selectedProjectId() {
  return useProjectsStore.getState().getSelectedProjectId();
}

const ridesLoading: Indicator = {
  raise: () => useRidesStore.getState().setRidesLoading(),
  lower: () => useRidesStore.getState().clearRidesLoading(),
};

const done = () => true as const;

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
export function getRides(): Promise<boolean> {
  return runOperation({
    prefix: 'Error fetching rides: ',
    send: {
      resource: `${RESOURCE}?action=fahrten_list&p=${selectedProjectId()}`,
      scope: 'project',
    },
    read: ({ data }) => {
      const rides = decodeList(rideRecord, data, 'a ride');
      if (!rides) throw new Error('The answer holds no list of rides');
      useRidesStore.getState().setRides({ rides, totalKm: sumRideKilometres(rides) });
      return true;
    },
    failed: false,
    indicator: ridesLoading,
  });
}

/** Loads one ride for editing; while it is the selected ride the edit dialog is open. */
export function getRide(rideId: EntityId): Promise<Ride | undefined> {
  return runOperation<Ride | undefined>({
    prefix: 'Error fetching ride: ',
    send: {
      resource: `${RESOURCE}?action=fahrten_single&p=${selectedProjectId()}&id=${rideId}`,
      scope: 'project',
    },
    read: ({ status, data }) => {
      const ride = status === 200 ? decodeRecord(rideRecord, data, 'the ride') : null;
      if (!ride) return undefined;
      useRidesStore.getState().setSelectedRide(ride);
      return ride;
    },
    failed: undefined,
  });
}

/** Records a ride for the selected project; the record's fields are sent in the order given. */
export async function createRide(ride: NewRide): Promise<boolean> {
  const projectId = selectedProjectId();
  const created = await runOperation({
    prefix: 'Error creating ride: ',
    send: {
      resource: RESOURCE,
      method: 'POST',
      body: { action: 'fahrten_create', p: projectId, ...ride },
    },
    read: readChange(isCreated, done),
    failed: false,
    indicator: generalLoading,
    reload: getRides,
  });
  if (created) void rememberLastProject(projectId);
  return created;
}

/** Changes a ride's kilometres and description; its project and day stay as they are. */
export function updateRide(rideId: EntityId, change: RideChange): Promise<boolean> {
  return runOperation({
    prefix: 'Error updating ride: ',
    send: {
      resource: RESOURCE,
      method: 'POST',
      body: { action: 'fahrten_update', id: rideId, ...change },
    },
    read: readChange(isConfirmed, done),
    failed: false,
    indicator: generalLoading,
    reload: getRides,
  });
}

/** Deletes a ride at once, without the loading overlay; gives the service's answer when done. */
export function deleteRide(rideId: EntityId): Promise<unknown> {
  return runOperation<unknown>({
    prefix: 'Error deleting ride: ',
    send: {
      resource: `${RESOURCE}?action=fahrten_delete`,
      method: 'POST',
      body: { action: 'fahrten_delete', id: rideId },
    },
    read: readChange(
      (status, data) => status === 200 && !isEmptyBody(data),
      (data) => data,
    ),
    failed: false,
    reload: getRides,
  });
}
