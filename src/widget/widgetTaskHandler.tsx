import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { debugLog } from '../utils/logger';

import { PelloraWidget } from './PelloraWidget';
import { createStempelAutoFromWidget } from './stempelService';
import type { WidgetStateRecord } from './types';
import {
  clearWidgetState,
  getFavorites,
  getStempelWerte,
  getWidgetState,
  saveWidgetState,
} from './widgetData';
import { MAX_WIDGET_ENTRIES } from './widgetEntries';
import { isWidgetOwnedBy, storedAccountUser, type WidgetUser } from './widgetOwner';
import { widgetSizeOf, type WidgetSize } from './widgetSize';
import { isWidgetEnabled, isWidgetUnlocked, lockWidget, unlockWidget } from './widgetStorage';

/** How long a stamp's mark stays before the widget locks again, in milliseconds. */
export const STAMP_MARK_MS = 3000;

/** The name under which the widget is declared to the host. */
export const WIDGET_NAME = 'PelloraWidget';

/** What the handler needs of a host event; the host's own event carries more. */
export type WidgetEvent = Pick<
  WidgetTaskHandlerProps,
  'widgetAction' | 'clickAction' | 'clickActionData' | 'renderWidget'
> & { widgetInfo?: Partial<WidgetSize> };

type Render = WidgetEvent['renderWidget'];

/** Where the widget is drawn: the home screen's host, or the app's own drawing of it. */
export interface WidgetSurface {
  size: WidgetSize;
  /** Who uses the widget there; only the owner of its configuration may. */
  user: WidgetUser;
  /** The not configured face says where to enable the widget (the app's drawing has the switch). */
  settingsHint: boolean;
}

export const homeScreenSurface = (info?: Partial<WidgetSize>): WidgetSurface => ({
  size: widgetSizeOf(info),
  user: storedAccountUser,
  settingsHint: true,
});

/**
 * The stamp being handled in this runtime, from the tap until its reset is drawn. Row taps
 * meanwhile send nothing; its row is drawn busy until the answer is in. Kept in memory, not in
 * storage: all events of the widget run on one JavaScript runtime, and a runtime that is gone
 * leaves no stamp stuck.
 */
let activeStamp: { wert: string; answered: boolean } | null = null;

function hasExpired(record: WidgetStateRecord, now: number): boolean {
  return typeof record.lastActionTime === 'number' && now - record.lastActionTime > STAMP_MARK_MS;
}

/** Enabled, and by the account and client that use it on this surface. */
async function isEnabledHere(surface: WidgetSurface): Promise<boolean> {
  return (await isWidgetEnabled()) && (await isWidgetOwnedBy(surface.user));
}

/** Draws the widget from the stored state; ends marks whose time is up. */
export async function renderWidgetWithState(
  renderWidget: Render,
  surface: WidgetSurface = homeScreenSurface(),
): Promise<void> {
  const enabled = await isEnabledHere(surface);
  const unlocked = await isWidgetUnlocked();
  const favorites = await getFavorites();
  const stempelWerte = await getStempelWerte();
  let record = await getWidgetState();
  debugLog('Widget render state:', {
    enabled,
    unlocked,
    favorites: favorites.length,
    stempelWerte: stempelWerte.length,
    showClockIn: record.showClockIn === true,
    showClockOut: record.showClockOut === true,
  });

  if (hasExpired(record, Date.now())) {
    // The reset did not get to run: the marks end here, the chosen list stays this once.
    await clearWidgetState();
    record = { showClockIn: record.showClockIn, showClockOut: record.showClockOut };
  }

  renderWidget(
    <PelloraWidget
      enabled={enabled}
      unlocked={unlocked}
      favorites={favorites}
      stempelWerte={stempelWerte}
      showClockIn={record.showClockIn === true}
      showClockOut={record.showClockOut === true}
      successWertId={record.successWertId ?? null}
      errorWertId={record.errorWertId ?? null}
      unknownWertId={record.unknownWertId ?? null}
      busyWertId={activeStamp && !activeStamp.answered ? activeStamp.wert : null}
      showMoreButton={favorites.length > MAX_WIDGET_ENTRIES}
      height={surface.size.height}
      settingsHint={surface.settingsHint}
    />,
  );
}

/** The device's position is not asked for: stamps from the widget carry 0, 0. */
function getCurrentLocation() {
  return { x: 0, y: 0 };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the stamp, shows its mark and, 3 s later, locks the widget again. The host ends the
 * background task, and with it every timer, once the handler settles; so the reset is waited
 * out here, inside the event, well within the task's 30 s (the stamp itself gives up sooner).
 */
async function stamp(
  data: Record<string, unknown>,
  surface: WidgetSurface,
  render: () => Promise<void>,
) {
  // A tap from a face that is no longer true: the window ran out, or the widget is not this
  // user's. The face is drawn as it is now, and nothing is sent.
  if (activeStamp || !(await isEnabledHere(surface)) || !(await isWidgetUnlocked())) {
    return render();
  }
  const wert = String(data.wert);
  const type = data.type;
  const current = { wert, answered: false };
  activeStamp = current;
  try {
    await render();
    const { x, y } = getCurrentLocation();
    const result = await createStempelAutoFromWidget(Number(wert), x, y);
    if (!result.success) debugLog('Widget stempel failed:', result.error);
    // A stamp without an answer may have been recorded: it is marked as not known, not failed.
    const lost = !result.success && result.answerLost === true;
    await saveWidgetState({
      showClockIn: type === 'in',
      showClockOut: type === 'out',
      successWertId: result.success ? wert : null,
      errorWertId: result.success || lost ? null : wert,
      unknownWertId: lost ? wert : null,
      lastActionTime: Date.now(),
    });
    current.answered = true;
    await render();

    await pause(STAMP_MARK_MS);
    await clearWidgetState();
    await lockWidget();
    await render();
  } finally {
    if (activeStamp === current) activeStamp = null;
  }
}

async function handleClick(
  data: Record<string, unknown>,
  surface: WidgetSurface,
  render: () => Promise<void>,
) {
  switch (data.action) {
    case 'unlock':
      await unlockWidget();
      break;
    case 'selectClockIn':
      await saveWidgetState({ showClockIn: true, showClockOut: false });
      break;
    case 'selectClockOut':
      await saveWidgetState({ showClockIn: false, showClockOut: true });
      break;
    case 'back':
      await clearWidgetState();
      break;
    case 'stempel':
      return stamp(data, surface, render);
    default:
      break;
  }
  await render();
}

/** Handles one event of the widget drawn on `surface`. */
export async function handleWidgetEvent(
  { widgetAction, clickActionData, renderWidget }: WidgetEvent,
  surface: WidgetSurface,
): Promise<void> {
  const render = () => renderWidgetWithState(renderWidget, surface);
  try {
    switch (widgetAction) {
      case 'WIDGET_DELETED':
        await clearWidgetState();
        await lockWidget();
        return;
      case 'WIDGET_CLICK':
        if (clickActionData) return await handleClick(clickActionData, surface, render);
        return await render();
      default:
        return await render();
    }
  } catch (error) {
    debugLog('Widget handler failed:', error instanceof Error ? error.message : String(error));
  }
}

/** The one entry point of the home screen's widget host: placed, updated, resized, removed or tapped. */
export function widgetTaskHandler(event: WidgetEvent): Promise<void> {
  return handleWidgetEvent(event, homeScreenSurface(event.widgetInfo));
}
