import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createInAppWidgetHost } from './inAppWidgetHost';
import { WIDGET_DEFAULT_SIZE } from './widgetSize';
import type { WidgetNode } from './widgetTree';
import { WidgetView } from './WidgetView';

export interface WidgetPreviewProps {
  /** Change it to draw the widget again from the stored state. */
  redrawKey?: unknown;
  /** Opens the address of an "Open App" area, as the host does; keep it stable. */
  onOpenUri?: (uri: string) => void;
}

/**
 * The home-screen widget as it looks now, drawn from the stored state at the widget's default
 * size, which the faces are laid out for: what fits here fits there. Taps go through the same
 * task handler as on the home screen, so the widget can be tried without one.
 */
export function WidgetPreview({ redrawKey, onOpenUri }: WidgetPreviewProps) {
  const [drawing, setDrawing] = useState<WidgetNode | null>(null);
  const host = useMemo(() => createInAppWidgetHost({ onDraw: setDrawing, onOpenUri }), [onOpenUri]);

  useEffect(() => {
    void host.send('WIDGET_UPDATE');
  }, [host, redrawKey]);

  return (
    <View style={styles.wallpaper}>
      <View style={styles.frame} testID="widget-preview">
        {drawing ? (
          <WidgetView node={drawing} onClick={(action, data) => void host.click(action, data)} />
        ) : null}
      </View>
    </View>
  );
}

// A piece of home screen around the widget, so that its own white faces stand out.
const styles = StyleSheet.create({
  wallpaper: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 16,
    borderRadius: 20,
    backgroundColor: '#546E7A',
  },
  frame: { ...WIDGET_DEFAULT_SIZE, borderRadius: 16, overflow: 'hidden' },
});
