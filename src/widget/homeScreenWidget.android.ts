import {
  registerWidgetTaskHandler,
  requestWidgetUpdate,
  type WidgetRepresentation,
} from 'react-native-android-widget';

import { debugLog } from '../utils/logger';

import {
  homeScreenSurface,
  renderWidgetWithState,
  WIDGET_NAME,
  widgetTaskHandler,
} from './widgetTaskHandler';

/** Hands the task handler to the home screen's widget host. */
export function registerHomeScreenWidget(): void {
  registerWidgetTaskHandler(widgetTaskHandler);
}

/** Redraws every placed widget from the stored state, after the app changed it. */
export async function refreshHomeScreenWidget(): Promise<void> {
  try {
    await requestWidgetUpdate({
      widgetName: WIDGET_NAME,
      renderWidget: (widgetInfo) =>
        new Promise<WidgetRepresentation>((resolve) => {
          void renderWidgetWithState(resolve, homeScreenSurface(widgetInfo));
        }),
    });
  } catch (error) {
    debugLog('Error updating widget:', error instanceof Error ? error.message : String(error));
  }
}
