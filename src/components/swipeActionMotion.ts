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
