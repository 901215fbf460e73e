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
import { isWidgetEnabled, isWidgetUnlocked, lockWidget, unlockWidget } from './widgetStorage';

/** How long a stamp's mark stays before the widget locks again, in milliseconds. */
export const STAMP_MARK_MS = 3000;

/** The name under which the widget is declared to the host. */
export const WIDGET_NAME = 'PelloraWidget';

/** What the handler needs of a host event; the host's own event carries more. */
export type WidgetEvent = Pick<
  WidgetTaskHandlerProps,
  'widgetAction' | 'clickAction' | 'clickActionData' | 'renderWidget'
>;

type Render = WidgetEvent['renderWidget'];

function hasExpired(record: WidgetStateRecord, now: number): boolean {
  return typeof record.lastActionTime === 'number' && now - record.lastActionTime > STAMP_MARK_MS;
}

/** Draws the widget from the stored state; ends marks whose time is up. */
export async function renderWidgetWithState(renderWidget: Render): Promise<void> {
  const enabled = await isWidgetEnabled();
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
    // The reset timer did not get to run: the marks end here, the chosen list stays this once.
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
      showMoreButton={favorites.length > MAX_WIDGET_ENTRIES}
    />,
  );
}

/** The device's position is not asked for: stamps from the widget carry 0, 0. */
function getCurrentLocation() {
  return { x: 0, y: 0 };
}

async function stamp(data: Record<string, unknown>, renderWidget: Render): Promise<void> {
  const wert = String(data.wert);
  const type = data.type;
  const { x, y } = getCurrentLocation();
  const result = await createStempelAutoFromWidget(Number(wert), x, y);
  if (!result.success) debugLog('Widget stempel failed:', result.error);
  await saveWidgetState({
    showClockIn: type === 'in',
    showClockOut: type === 'out',
    successWertId: result.success ? wert : null,
    errorWertId: result.success ? null : wert,
    lastActionTime: Date.now(),
  });
  await renderWidgetWithState(renderWidget);

  setTimeout(() => {
    void (async () => {
      await clearWidgetState();
      await lockWidget();
      await renderWidgetWithState(renderWidget);
    })();
  }, STAMP_MARK_MS);
}

async function handleClick(data: Record<string, unknown>, renderWidget: Render): Promise<void> {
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
      return stamp(data, renderWidget);
    default:
      break;
  }
  await renderWidgetWithState(renderWidget);
}

/** The one entry point of the widget host: placed, updated, resized, removed or tapped. */
export async function widgetTaskHandler({
  widgetAction,
  clickActionData,
  renderWidget,
}: WidgetEvent): Promise<void> {
  try {
    switch (widgetAction) {
      case 'WIDGET_DELETED':
        await clearWidgetState();
        await lockWidget();
        return;
      case 'WIDGET_CLICK':
        if (clickActionData) return await handleClick(clickActionData, renderWidget);
        return await renderWidgetWithState(renderWidget);
      default:
        return await renderWidgetWithState(renderWidget);
    }
  } catch (error) {
    debugLog('Widget handler failed:', error instanceof Error ? error.message : String(error));
  }
}
