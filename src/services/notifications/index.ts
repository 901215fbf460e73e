export {
  registerForPushNotifications,
  registerPushToken,
  sendNotification,
  unregisterPushToken,
} from './notificationService';
export { useNotificationFacade } from './useNotificationFacade';
export { usePushRegistration } from './usePushRegistration';
export type { PushPlatform } from './pushPlatformTypes';
