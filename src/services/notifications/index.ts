export {
  registerForPushNotifications,
  registerPushToken,
  sendNotification,
  unregisterPushToken,
} from './notificationService';
export { useNotificationFacade } from './useNotificationFacade';
export { usePushRegistration } from './usePushRegistration';
export { clearStopwatchNotice, syncStopwatchNotice, useStopwatchNotice } from './stopwatchNotice';
export type { PushPlatform } from './pushPlatformTypes';
