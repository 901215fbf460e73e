/**
 * Whether haptic feedback may be given now. Browsers refuse `navigator.vibrate` until the page has
 * had a user gesture (and log the refusal as an error), so feedback waits for the first one; a
 * browser that cannot tell gets none.
 */
export function hapticsAllowed(): boolean {
  return typeof navigator !== 'undefined' && navigator.userActivation?.hasBeenActive === true;
}
