/*
 * Drives the Android widget module against a fake widget host and checks what ends up drawn. A
 * drawing starts in one of two ways: through the background task that the app's entry registers,
 * or through `refreshHomeScreenWidget` after the stored state changed. Either way the fake host
 * collects the result in `widgetHost.drawn`, and `drawings` reduces it to name, id and texts, so a
 * test compares what a user would read rather than layout. Stored values and placed widgets have
 * to be set before the refresh, which reads them while drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import type { WidgetInfo } from 'react-native-android-widget';

import { AsyncKeys, SecureKeys } from '../state';
import { widgetHost, type HostDrawing } from '../testing/fakeAndroidWidget';
import { secureValues } from '../testing/memorySecureStore';

// The platform-free path: this file runs as Android, where it is the home screen's own module.
import { refreshHomeScreenWidget } from './homeScreenWidget';
import { WIDGET_NAME } from './widgetTaskHandler';

/**
 * The expected texts follow drawing order, so a reordered layout fails these tests too.
 */
const NOT_CONFIGURED_FACE = ['Widget not configured', 'Enable in Settings'];
const LOCKED_FACE = ['Press to unlock', 'Unlock'];
const SCREEN = { screenHeightDp: 800, screenWidthDp: 400, density: 2.625, densityDpi: 420 };

const placed = (widgetId: number, widgetName = WIDGET_NAME): WidgetInfo => ({
  widgetName,
  widgetId,
  width: 250,
  height: 180,
  screenInfo: SCREEN,
});

interface BuiltNode {
  props?: { text?: string };
  children?: BuiltNode[];
}

/** Every text of a tree as the library hands it to the host, in drawing order. */
function drawnTexts(node: unknown): string[] {
  // A node's own text comes before those of its children, depth first: text "A" over children "B"
  // and "C" gives A, B, C. An empty text is kept; only a missing one is skipped.
  const { props, children = [] } = node as BuiltNode;
  return [...(props?.text === undefined ? [] : [props.text]), ...children.flatMap(drawnTexts)];
}

const drawings = () =>
  widgetHost.drawn.map(({ config, widgetName, widgetId }: HostDrawing) => ({
    widgetName,
    widgetId,
    texts: drawnTexts(config.light),
  }));

/**
 * The secure values are set at once, but the favourites are written asynchronously, so callers
 * must await the returned promise before they refresh.
 */
function enableWidgetForStoredAccount() {
  secureValues.set(SecureKeys.email, 'stored@x.de');
  secureValues.set(SecureKeys.password, 'stored');
  secureValues.set(SecureKeys.widgetEnabled, 'true');
  secureValues.set(SecureKeys.widgetMandantenId, '305');
  return AsyncStorage.setItem(AsyncKeys.clockingFavorites, JSON.stringify([11]));
}

describe('the widget on the home screen', () => {
  it("is handed to the host by the app's entry, and the host's task draws an added widget", async () => {
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    // The import comes after the spy because the module registers as soon as it loads; imported at
    // the top, its call would be missed.
    await import('./registerHomeScreenWidget');
    expect(register).toHaveBeenCalledTimes(1);
    const [, provideTask] = register.mock.calls[0]!;
    const task = provideTask() as (data: Record<string, unknown>) => Promise<void>;

    await task({ widgetAction: 'WIDGET_ADDED', ...placed(4) });

    expect(drawings()).toEqual([
      { widgetName: WIDGET_NAME, widgetId: 4, texts: NOT_CONFIGURED_FACE },
    ]);
  });

  it('is redrawn from the stored state wherever it is placed, and no other widget', async () => {
    widgetHost.placed = [placed(7), placed(8, 'OtherWidget'), placed(9)];
    await enableWidgetForStoredAccount();

    await refreshHomeScreenWidget();

    // Waits for the drawings themselves, so the test does not depend on both being finished when
    // the refresh resolves.
    await waitFor(() => expect(widgetHost.drawn).toHaveLength(2));
    expect(drawings()).toEqual([
      { widgetName: WIDGET_NAME, widgetId: 7, texts: LOCKED_FACE },
      { widgetName: WIDGET_NAME, widgetId: 9, texts: LOCKED_FACE },
    ]);
  });

  it('keeps the app going when the host cannot be asked', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    widgetHost.failure = new Error('host gone');

    // Callers such as `saveClockingFavorites` start the refresh without awaiting it, so a
    // rejection here would go unhandled.
    await expect(refreshHomeScreenWidget()).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith('Error updating widget:', 'host gone');
    expect(widgetHost.drawn).toEqual([]);
  });
});
