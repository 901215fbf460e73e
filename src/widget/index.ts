export { useWidgetStore, type WidgetState } from './widgetStore';
export {
  UNLOCK_WINDOW_MS,
  disableWidget,
  enableWidget,
  getWidgetMandantenId,
  isWidgetEnabled,
  isWidgetUnlocked,
  lockWidget,
  unlockWidget,
} from './widgetStorage';
export {
  checkWidgetEnabled,
  disableWidgetConfig,
  enableWidgetConfig,
  getStempelWerteForWidget,
  getWidgetFavorites,
  useWidgetFacade,
} from './useWidgetFacade';
export { NOT_CONFIGURED, createStempelAutoFromWidget } from './stempelService';
export {
  clearWidgetState,
  getFavorites,
  getStempelWerte,
  getWidgetState,
  saveWidgetState,
} from './widgetData';
export type {
  FavoriteId,
  StempelResult,
  StempelWert,
  WidgetClickData,
  WidgetStateRecord,
} from './types';
