/** How far the action group has travelled in, from 0 (closed) to 1 (open); overshoot counts as 1. */
function clampProgress(progress: number): number {
  'worklet';
  if (!(progress > 0)) return 0;
  return progress > 1 ? 1 : progress;
}

/** Opacity of a fading action group: 0 closed, 0.3 at a tenth of the opening, 1 fully open. */
export function actionGroupOpacity(progress: number): number {
  'worklet';
  const p = clampProgress(progress);
  if (p <= 0.1) return p * 3;
  return 0.3 + ((p - 0.1) / 0.9) * 0.7;
}

/** Horizontal offset of the action group: `offset` units to the right when closed, 0 when open. */
export function actionGroupShift(progress: number, offset: number): number {
  'worklet';
  return offset * (1 - clampProgress(progress));
}

/**
 * Width the row has uncovered at the card's right edge, from the row's translation (negative
 * while it opens to the left). The card gives up that width on its right and keeps its left edge
 * where it is, so that it stays whole instead of sliding under the row's left edge.
 */
export function uncoveredWidth(translation: number): number {
  'worklet';
  return translation < 0 ? -translation : 0;
}

/** A release moving this fast carries the row on by this many seconds' worth of travel. */
const DRAG_TOSS = 0.05;

/**
 * Translation of a row resting at `restingAt` (0 closed, -width open) while dragged by `dragX`:
 * never right of closed, never past fully open.
 */
export function rowTranslation(restingAt: number, dragX: number, width: number): number {
  'worklet';
  const moved = restingAt + dragX;
  if (moved > 0) return 0;
  return moved < -width ? -width : moved;
}

/**
 * Where a released row goes: open (-width) when the drag, carried on by its speed, ends past
 * half of the actions' width, else closed (0).
 */
export function releaseTarget(
  restingAt: number,
  dragX: number,
  velocityX: number,
  width: number,
): number {
  'worklet';
  if (!(width > 0)) return 0;
  return restingAt + dragX + DRAG_TOSS * velocityX < -width / 2 ? -width : 0;
}

/** How far a row's actions have come in, 0 closed to 1 open, from the row's translation. */
export function openProgress(translation: number, width: number): number {
  'worklet';
  return width > 0 ? clampProgress(-translation / width) : 0;
}
