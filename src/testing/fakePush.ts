import type { NotificationHandler } from 'expo-notifications';

/**
 * In-memory stand-in for the platform's push service (expo-notifications and expo-device) in
 * unit tests. Tests set what the platform answers and read what was asked of it.
 */
export const pushService = {
  isDevice: true,
  permission: 'granted',
  /** The status the permission dialog ends with. */
  permissionAfterRequest: 'granted',
  token: 'ExponentPushToken[test-device]' as string | null,
  permissionRequests: 0,
  tokenRequests: [] as { projectId?: string }[],
  handler: null as NotificationHandler | null,
  reset() {
    this.isDevice = true;
    this.permission = 'granted';
    this.permissionAfterRequest = 'granted';
    this.token = 'ExponentPushToken[test-device]';
    this.permissionRequests = 0;
    this.tokenRequests = [];
  },
};

export const fakeNotifications = {
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: (handler: NotificationHandler | null) => {
    pushService.handler = handler;
  },
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ status: pushService.permission }),
  requestPermissionsAsync: async () => {
    pushService.permissionRequests += 1;
    pushService.permission = pushService.permissionAfterRequest;
    return { status: pushService.permission };
  },
  getExpoPushTokenAsync: async (options: { projectId?: string } = {}) => {
    pushService.tokenRequests.push(options);
    return { type: 'expo', data: pushService.token };
  },
};

export const fakeDevice = {
  get isDevice() {
    return pushService.isDevice;
  },
};
