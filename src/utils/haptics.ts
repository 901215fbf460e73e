import * as Haptics from 'expo-haptics';

import { hapticsAllowed } from './hapticsAllowed';

// Haptic feedback is a nicety: a device or browser without it just stays silent.
function notify(type: Haptics.NotificationFeedbackType): void {
  if (!hapticsAllowed()) return;
  try {
    Haptics.notificationAsync(type).catch(() => undefined);
  } catch {
    // Not available on this platform.
  }
}

export const notifySuccess = () => notify(Haptics.NotificationFeedbackType.Success);
export const notifyError = () => notify(Haptics.NotificationFeedbackType.Error);
