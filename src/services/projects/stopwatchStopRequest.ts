import { useSyncExternalStore } from 'react';

import type { EntityId } from './types';

/** A stop of the running stopwatch asked for from outside the app (its notification). */
export interface StopwatchStopRequest {
  /** Tells one request from the next, so each is acted on once. */
  id: number;
  projectId: EntityId | null;
}

let pending: StopwatchStopRequest | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Asks for the stopwatch of the project to be stopped: the home screen opens the project's add
 * panel, and its form stops the stopwatch as its own Stop does.
 */
export function requestStopwatchStop(projectId: EntityId | null): void {
  lastId += 1;
  pending = { id: lastId, projectId };
  changed();
}

/** Ends the pending request (the form has stopped the stopwatch, or nobody is to). */
export function settleStopwatchStop(): void {
  if (pending === null) return;
  pending = null;
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => pending;

/** The pending stop request, or null; the screen draws again when it changes. */
export function useStopwatchStopRequest(): StopwatchStopRequest | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
