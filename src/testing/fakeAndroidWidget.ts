import type { WidgetInfo } from 'react-native-android-widget';

/** A drawing the widget library handed to the home screen: its tree and the widget it is for. */
export interface HostDrawing {
  config: { light: unknown; dark: unknown };
  widgetName: string;
  widgetId: number;
}

/**
 * In-memory stand-in for the home screen's widget host, at the widget library's native module:
 * the library's own code (task registration, tree building) runs as on a phone. Tests place
 * widgets and read what was drawn; no widget is placed unless a test places one.
 */
export const widgetHost = {
  placed: [] as WidgetInfo[],
  drawn: [] as HostDrawing[],
  /** When set, the host's answer to "which widgets are placed" fails with it. */
  failure: null as Error | null,
  reset() {
    this.placed = [];
    this.drawn = [];
    this.failure = null;
  },
};

export const fakeAndroidWidgetModule = {
  getWidgetInfo: async (widgetName: string): Promise<WidgetInfo[]> => {
    if (widgetHost.failure) throw widgetHost.failure;
    return widgetHost.placed.filter((widget) => widget.widgetName === widgetName);
  },
  drawWidgetById: (config: HostDrawing['config'], widgetName: string, widgetId: number) => {
    widgetHost.drawn.push({ config, widgetName, widgetId });
  },
  drawWidget: () => null,
  createPreview: async () => ({ base64Image: '', clickableAreas: [], collectionAreas: [] }),
  requestPinWidget: async () => false,
  finishWidgetConfiguration: () => null,
};
