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
export { CLOCKING_URI, PelloraWidget, type PelloraWidgetProps } from './PelloraWidget';
export {
  MAX_WIDGET_ENTRIES,
  entryLabel,
  widgetEntries,
  type WidgetEntry,
  type WidgetListKind,
} from './widgetEntries';
export {
  clickAreaOfText,
  resolveWidgetTree,
  widgetTexts,
  type ClickArea,
  type WidgetNode,
} from './widgetTree';
export {
  STAMP_MARK_MS,
  WIDGET_NAME,
  renderWidgetWithState,
  widgetTaskHandler,
  type WidgetEvent,
} from './widgetTaskHandler';
export { createInAppWidgetHost, type InAppWidgetHost } from './inAppWidgetHost';
export { refreshHomeScreenWidget } from './homeScreenWidget';
export {
  loadClockingFavorites,
  saveClockingFavorites,
  type ClockingFavorite,
  type ClockingStatus,
} from './clockingFavorites';
export { WidgetPreview, type WidgetPreviewProps } from './WidgetPreview';
export { WidgetView, type WidgetViewProps } from './WidgetView';
