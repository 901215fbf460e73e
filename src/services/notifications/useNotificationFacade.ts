import {
  registerForPushNotifications,
  registerPushToken,
  sendNotification,
  unregisterPushToken,
} from './notificationService';

const operations = {
  registerForPushNotifications,
  registerPushToken,
  unregisterPushToken,
  sendNotification,
};

/** The push operations for the screens; there is no state to subscribe to. */
export function useNotificationFacade() {
  return operations;
}
