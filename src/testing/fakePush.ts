import type {
  NotificationAction,
  NotificationChannelInput,
  NotificationHandler,
  NotificationRequestInput,
  NotificationResponse,
} from 'expo-notifications';

type PlannedNotification = Required<Pick<NotificationRequestInput, 'content' | 'trigger'>> & {
  /** When the phone took it, as the notification's `date` says. */
  date: number;
};
type ResponseListener = (response: NotificationResponse) => void;

// The trigger of a notification that shows at once: none, or only the channel it shows on.
const showsAtOnce = (trigger: NotificationRequestInput['trigger']) =>
  trigger === null || !('type' in trigger);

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
  /** Notifications on screen and those planned for later, by identifier (a new one replaces). */
  shown: new Map<string, PlannedNotification>(),
  planned: new Map<string, PlannedNotification>(),
  channels: new Map<string, NotificationChannelInput>(),
  categories: new Map<string, NotificationAction[]>(),
  responseListeners: new Set<ResponseListener>(),
  /** The press that started the app, until the app clears it. */
  lastResponse: null as NotificationResponse | null,
  /** A person presses an action (or the body) of the notification shown under the identifier. */
  press(identifier: string, actionIdentifier: string): NotificationResponse {
    const shown = this.shown.get(identifier);
    if (!shown) throw new Error(`No notification "${identifier}" is shown`);
    const response = {
      actionIdentifier,
      notification: { date: shown.date, request: { identifier, ...shown } },
    } as unknown as NotificationResponse;
    this.lastResponse = response;
    for (const listener of [...this.responseListeners]) listener(response);
    return response;
  },
  reset() {
    this.isDevice = true;
    this.permission = 'granted';
    this.permissionAfterRequest = 'granted';
    this.token = 'ExponentPushToken[test-device]';
    this.permissionRequests = 0;
    this.tokenRequests = [];
    this.shown.clear();
    this.planned.clear();
    this.channels.clear();
    this.categories.clear();
    this.responseListeners.clear();
    this.lastResponse = null;
  },
};

let unnamed = 0;
// Tests hold the clock still, but no two notifications a phone takes share a moment: each one
// is a new notification, also when a test shows one at the same fixed time as the test before.
let lastPostedAt = 0;
const postedAt = () => (lastPostedAt = Math.max(Date.now(), lastPostedAt + 1));

export const fakeNotifications = {
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
  setNotificationHandler: (handler: NotificationHandler | null) => {
    pushService.handler = handler;
  },
  setNotificationChannelAsync: async (id: string, channel: NotificationChannelInput) => {
    pushService.channels.set(id, channel);
    return { id, ...channel };
  },
  setNotificationCategoryAsync: async (identifier: string, actions: NotificationAction[]) => {
    pushService.categories.set(identifier, actions);
    return { identifier, actions };
  },
  scheduleNotificationAsync: async ({ identifier, content, trigger }: NotificationRequestInput) => {
    const id = identifier ?? `notification-${(unnamed += 1)}`;
    (showsAtOnce(trigger) ? pushService.shown : pushService.planned).set(id, {
      content,
      trigger,
      date: postedAt(),
    });
    return id;
  },
  dismissNotificationAsync: async (identifier: string) => {
    pushService.shown.delete(identifier);
  },
  cancelScheduledNotificationAsync: async (identifier: string) => {
    pushService.planned.delete(identifier);
  },
  addNotificationResponseReceivedListener: (listener: ResponseListener) => {
    pushService.responseListeners.add(listener);
    return { remove: () => pushService.responseListeners.delete(listener) };
  },
  getLastNotificationResponse: () => pushService.lastResponse,
  clearLastNotificationResponse: () => {
    pushService.lastResponse = null;
  },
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
