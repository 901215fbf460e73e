/** Whether haptic feedback may be given now; a phone always may. */
export function hapticsAllowed(): boolean {
  return true;
}
