import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushPlatform } from './pushPlatformTypes';

// Android 13 shows the permission dialog only once the app has a notification channel.
const DEFAULT_CHANNEL = 'default';

/** The channel of notifications that want to be noticed; the permission dialog needs one. */
export async function ensureDefaultChannel(): Promise<string> {
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL, {
    name: DEFAULT_CHANNEL,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  return DEFAULT_CHANNEL;
}

export const pushPlatform: PushPlatform = {
  supported: true,
  isPhysicalDevice: () => Device.isDevice,
  getPermissionStatus: async () => {
    await ensureDefaultChannel();
    return (await Notifications.getPermissionsAsync()).status;
  },
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  getPushToken: async (projectId) => {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token?.data ? token.data : null;
  },
  presentInForeground: () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
};
