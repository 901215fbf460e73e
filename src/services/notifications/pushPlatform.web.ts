import type { PushPlatform } from './pushPlatformTypes';

// The web build has no push path: registration ends before it asks for anything.
export const pushPlatform: PushPlatform = {
  supported: false,
  isPhysicalDevice: () => false,
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: async () => null,
  presentInForeground: () => undefined,
};
