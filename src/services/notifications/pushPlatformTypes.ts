/** What push registration needs of the platform's push service. */
export interface PushPlatform {
  /** False where the platform has no push path at all; registration then ends quietly. */
  supported: boolean;
  isPhysicalDevice: () => boolean;
  /** "granted", "denied" or "undetermined". */
  getPermissionStatus: () => Promise<string>;
  /** Asks the user and gives the new status. */
  requestPermission: () => Promise<string>;
  /** The device's push token for the app's push project, or null when none was issued. */
  getPushToken: (projectId: string) => Promise<string | null>;
  /** Lets notifications that arrive in the foreground show, sound and set the badge. */
  presentInForeground: () => void;
}
