// The host draws the widget as one picture of the size the user gave it, and cuts off whatever
// does not fit. The faces are laid out from these sizes, in dp, so that all of them fit.

export interface WidgetSize {
  width: number;
  height: number;
}

/**
 * The size the widget is declared with in app.config.ts: its minimum, four by three cells
 * (70 × n − 30 dp per side). The app's own drawing uses it.
 */
export const WIDGET_DEFAULT_SIZE: WidgetSize = { width: 250, height: 180 };

/** The tallest the widget can be resized to, as declared. */
export const WIDGET_MAX_HEIGHT = 520;

export const FACE_PADDING = 8;
export const LIST_HEADER_HEIGHT = 32;
export const LIST_ROW_HEIGHT = 40;
export const LIST_ROW_GAP = 4;

export const LOCKED_TEXT_HEIGHT = 24;
export const LOCKED_TEXT_MARGIN = 4;
export const BUTTON_HEIGHT = 40;
const ICON_MAX = 88;
const ICON_MIN = 40;

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The size a host reports, falling back to the default for what it leaves out. */
export function widgetSizeOf(info?: Partial<WidgetSize> | null): WidgetSize {
  return {
    width: positive(info?.width) ? info.width : WIDGET_DEFAULT_SIZE.width,
    height: positive(info?.height) ? info.height : WIDGET_DEFAULT_SIZE.height,
  };
}

/** How many rows (entries, or "More…" in the last) a list face of this height has room for. */
export function listSlots(height: number): number {
  const room = height - 2 * FACE_PADDING - LIST_HEADER_HEIGHT;
  return Math.max(1, Math.floor(room / (LIST_ROW_HEIGHT + LIST_ROW_GAP)));
}

/** The app icon on the locked face: 88 dp where it fits, smaller on a low widget. */
export function lockedIconSize(height: number): number {
  const room =
    height - 2 * FACE_PADDING - LOCKED_TEXT_HEIGHT - 2 * LOCKED_TEXT_MARGIN - BUTTON_HEIGHT;
  return Math.max(ICON_MIN, Math.min(ICON_MAX, room));
}
