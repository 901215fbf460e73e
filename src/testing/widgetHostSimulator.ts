import type { WidgetRepresentation, WidgetTaskHandlerProps } from 'react-native-android-widget';

import { WIDGET_DEFAULT_SIZE, type WidgetSize } from '../widget/widgetSize';
import { WIDGET_NAME, widgetTaskHandler, type WidgetEvent } from '../widget/widgetTaskHandler';
import {
  clickAreaOfText,
  resolveWidgetTree,
  widgetTexts,
  type ClickArea,
  type WidgetNode,
} from '../widget/widgetTree';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Plays the home screen's widget host in tests, as Android runs it:
 * - every event is a background task that runs the registered handler and ends when the
 *   handler's promise settles; JavaScript timers of finished tasks never fire (the host stops the
 *   runtime's work once no task is left);
 * - taps reach the handler with the click data of the area tapped, passed through JSON as the
 *   host does, and "OPEN_URI" areas are opened by the host itself;
 * - the handler is told the widget's size, and a drawing for a removed widget is dropped.
 * Works with jest's fake timers installed before it is created; `dispose` puts the timers back.
 */
export function simulateWidgetHost({ size = WIDGET_DEFAULT_SIZE }: { size?: WidgetSize } = {}) {
  let drawing: WidgetNode | null = null;
  let draws = 0;
  let running = 0;
  const opened: string[] = [];
  const taskTimers = new Set<Timer>();
  const { setTimeout: hostSetTimeout, clearTimeout: hostClearTimeout } = globalThis;

  // Timers are tracked while a task runs, so that they can be dropped once none does.
  globalThis.setTimeout = ((
    handler: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    const timer = hostSetTimeout(() => {
      taskTimers.delete(timer);
      handler(...args);
    }, ms);
    if (running > 0) taskTimers.add(timer);
    return timer;
  }) as typeof setTimeout;

  function endTask() {
    running -= 1;
    if (running > 0) return;
    for (const timer of taskTimers) hostClearTimeout(timer);
    taskTimers.clear();
  }

  function runTask(event: Omit<WidgetEvent, 'renderWidget' | 'widgetInfo'>): Promise<void> {
    const renderWidget = (widget: WidgetRepresentation) => {
      if (event.widgetAction === 'WIDGET_DELETED') return;
      drawing = resolveWidgetTree('light' in widget ? widget.light : widget);
      draws += 1;
    };
    const props: WidgetTaskHandlerProps = {
      widgetInfo: {
        widgetName: WIDGET_NAME,
        widgetId: 1,
        ...size,
        screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2.625, densityDpi: 420 },
      },
      widgetAction: event.widgetAction,
      clickAction: event.clickAction,
      clickActionData: event.clickActionData
        ? (JSON.parse(JSON.stringify(event.clickActionData)) as Record<string, unknown>)
        : {},
      renderWidget,
    };
    running += 1;
    return widgetTaskHandler(props).finally(endTask);
  }

  /** Delivers a tap on an area, as the host does: by its click data, not by what is drawn now. */
  function tapArea(area: ClickArea): Promise<void> {
    if (area.clickAction === 'OPEN_URI') {
      const uri = area.clickActionData?.uri;
      if (typeof uri === 'string') opened.push(uri);
      return Promise.resolve();
    }
    return runTask({
      widgetAction: 'WIDGET_CLICK',
      clickAction: area.clickAction,
      clickActionData: area.clickActionData,
    });
  }

  return {
    /** Runs one event as a task; the promise settles when the task ends. */
    send: (widgetAction: WidgetEvent['widgetAction']) => runTask({ widgetAction }),
    /** Taps the area that shows `text`; fails when no tappable area shows it. */
    tap(text: string) {
      const area = clickAreaOfText(drawing, text);
      if (!area) throw new Error(`Nothing tappable shows "${text}": ${widgetTexts(drawing)}`);
      return tapArea(area);
    },
    tapArea,
    clickAreaOf: (text: string) => clickAreaOfText(drawing, text),
    drawing: () => drawing,
    texts: () => widgetTexts(drawing),
    drawCount: () => draws,
    /** Tasks that have not ended yet. */
    runningTasks: () => running,
    opened,
    /** Lets fake time run until every task has ended, then puts the timers back. */
    async dispose() {
      for (let step = 0; running > 0 && step < 120; step += 1) {
        await jest.advanceTimersByTimeAsync(1000);
      }
      globalThis.setTimeout = hostSetTimeout;
    },
  };
}

export type SimulatedWidgetHost = ReturnType<typeof simulateWidgetHost>;
