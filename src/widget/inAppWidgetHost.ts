import type { WidgetRepresentation } from 'react-native-android-widget';

import { signedInUser } from './widgetOwner';
import { WIDGET_DEFAULT_SIZE } from './widgetSize';
import { handleWidgetEvent, type WidgetEvent, type WidgetSurface } from './widgetTaskHandler';
import { resolveWidgetTree, type WidgetNode } from './widgetTree';

export interface InAppWidgetHostOptions {
  /** Receives each drawing, unfolded to the host's primitives. */
  onDraw: (tree: WidgetNode | null) => void;
  /** Opens the address of an "OPEN_URI" area, which the host serves without the handler. */
  onOpenUri?: (uri: string) => void;
}

export interface InAppWidgetHost {
  send: (widgetAction: WidgetEvent['widgetAction']) => Promise<void>;
  click: (clickAction: string, clickActionData?: Record<string, unknown>) => Promise<void>;
}

/**
 * The widget as the app draws it: at the widget's default size, for the signed-in user and the
 * selected client, beside the app's own switch (so without the hint to the settings).
 */
export const inAppSurface: WidgetSurface = {
  size: WIDGET_DEFAULT_SIZE,
  user: signedInUser,
  settingsHint: false,
};

/**
 * A host for the widget inside the app: it passes events and taps to the same task handler
 * that the home screen's host runs, and hands on what the handler draws.
 */
export function createInAppWidgetHost({ onDraw, onOpenUri }: InAppWidgetHostOptions) {
  const renderWidget = (widget: WidgetRepresentation) => {
    onDraw(resolveWidgetTree('light' in widget ? widget.light : widget));
  };
  return {
    send: (widgetAction) => handleWidgetEvent({ widgetAction, renderWidget }, inAppSurface),
    async click(clickAction, clickActionData) {
      if (clickAction === 'OPEN_URI') {
        const uri = clickActionData?.uri;
        if (typeof uri === 'string') onOpenUri?.(uri);
        return;
      }
      await handleWidgetEvent(
        { widgetAction: 'WIDGET_CLICK', clickAction, clickActionData, renderWidget },
        inAppSurface,
      );
    },
  } satisfies InAppWidgetHost;
}
