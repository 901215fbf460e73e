import { createInAppWidgetHost } from '../widget/inAppWidgetHost';
import type { WidgetEvent } from '../widget/widgetTaskHandler';
import { clickAreaOfText, widgetTexts, type WidgetNode } from '../widget/widgetTree';

/**
 * Plays the home screen's widget host in tests: it keeps the last drawing, and taps an area by
 * a text shown on it, handing the area's click data to the task handler as the host does.
 */
export function simulateWidgetHost() {
  let drawing: WidgetNode | null = null;
  let draws = 0;
  const opened: string[] = [];
  const host = createInAppWidgetHost({
    onDraw: (tree) => {
      drawing = tree;
      draws += 1;
    },
    onOpenUri: (uri) => opened.push(uri),
  });
  return {
    send: (widgetAction: WidgetEvent['widgetAction']) => host.send(widgetAction),
    /** Taps the area that shows `text`; fails when no tappable area shows it. */
    async tap(text: string) {
      const area = clickAreaOfText(drawing, text);
      if (!area) throw new Error(`Nothing tappable shows "${text}": ${widgetTexts(drawing)}`);
      await host.click(area.clickAction, area.clickActionData);
    },
    clickAreaOf: (text: string) => clickAreaOfText(drawing, text),
    texts: () => widgetTexts(drawing),
    drawCount: () => draws,
    opened,
  };
}
