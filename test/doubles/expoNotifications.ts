// Stateful stand-in for expo-notifications (jest maps the module here): it keeps the scheduled
// requests, the channels, the installed handler and the permission answer like a device would.
import type * as Real from 'expo-notifications';

type Request = Real.NotificationRequest;

const state = {
  scheduled: [] as Request[],
  channels: new Map<string, Real.NotificationChannelInput>(),
  handler: null as Real.NotificationHandler | null,
  permissionGranted: true,
  permissionRequests: [] as (Real.NotificationPermissionsRequest | undefined)[],
};

/** Test controls; not part of the library. */
export const expoNotificationsDouble = {
  get scheduled(): readonly Request[] {
    return state.scheduled;
  },
  get channels(): ReadonlyMap<string, Real.NotificationChannelInput> {
    return state.channels;
  },
  get handler() {
    return state.handler;
  },
  get permissionRequests() {
    return state.permissionRequests;
  },
  /** What the user answers (or has answered) to the permission prompt. */
  setPermissionGranted(granted: boolean) {
    state.permissionGranted = granted;
  },
  /** Delivers like the device: through the installed handler, answering the display behaviour. */
  async deliver(request: Request): Promise<Real.NotificationBehavior | undefined> {
    return state.handler?.handleNotification({ date: Date.now(), request });
  },
  /** Fires every request whose date has come, dropping it from the schedule as a device does. */
  async fireDue(now = Date.now()): Promise<Request[]> {
    const due = state.scheduled.filter((request) => triggerTime(request) <= now);
    state.scheduled = state.scheduled.filter((request) => !due.includes(request));
    for (const request of due) await this.deliver(request);
    return due;
  },
  reset() {
    state.scheduled = [];
    state.channels = new Map();
    state.handler = null;
    state.permissionGranted = true;
    state.permissionRequests = [];
  },
};

function triggerTime(request: Request): number {
  const trigger = request.trigger as { date?: Date | number } | null;
  const date = trigger?.date;
  return date instanceof Date ? date.getTime() : typeof date === 'number' ? date : Number.POSITIVE_INFINITY;
}

function permissionStatus(): Real.NotificationPermissionsStatus {
  const granted = state.permissionGranted;
  return {
    granted,
    status: (granted ? 'granted' : 'denied') as Real.NotificationPermissionsStatus['status'],
    canAskAgain: !granted,
    expires: 'never',
  };
}

export const SchedulableTriggerInputTypes = {
  CALENDAR: 'calendar',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
  DATE: 'date',
  TIME_INTERVAL: 'timeInterval',
} as const;

export const AndroidImportance = {
  UNKNOWN: 0,
  UNSPECIFIED: 1,
  NONE: 2,
  MIN: 3,
  LOW: 4,
  DEFAULT: 5,
  HIGH: 6,
  MAX: 7,
} as const;

export const setNotificationHandler: typeof Real.setNotificationHandler = (handler) => {
  state.handler = handler;
};

export const getPermissionsAsync: typeof Real.getPermissionsAsync = async () => permissionStatus();

export const requestPermissionsAsync: typeof Real.requestPermissionsAsync = async (permissions) => {
  state.permissionRequests.push(permissions);
  return permissionStatus();
};

export const scheduleNotificationAsync: typeof Real.scheduleNotificationAsync = async (input) => {
  const trigger = input.trigger as { type?: string; date?: Date | number } | null;
  if (trigger?.type === SchedulableTriggerInputTypes.DATE && !Number.isFinite(new Date(trigger.date ?? NaN).getTime())) {
    throw new Error('Invalid trigger date');
  }
  const identifier = input.identifier ?? `request-${state.scheduled.length + 1}`;
  const content = {
    title: input.content.title ?? null,
    subtitle: input.content.subtitle ?? null,
    body: input.content.body ?? null,
    data: input.content.data,
    categoryIdentifier: null,
    sound: null,
  } as Real.NotificationContent;
  // Scheduling under an identifier already in use replaces that request.
  state.scheduled = [
    ...state.scheduled.filter((request) => request.identifier !== identifier),
    { identifier, content, trigger: input.trigger as Real.NotificationTrigger },
  ];
  return identifier;
};

export const getAllScheduledNotificationsAsync: typeof Real.getAllScheduledNotificationsAsync = async () => [
  ...state.scheduled,
];

export const cancelScheduledNotificationAsync: typeof Real.cancelScheduledNotificationAsync = async (identifier) => {
  state.scheduled = state.scheduled.filter((request) => request.identifier !== identifier);
};

export const cancelAllScheduledNotificationsAsync: typeof Real.cancelAllScheduledNotificationsAsync = async () => {
  state.scheduled = [];
};

export const setNotificationChannelAsync: typeof Real.setNotificationChannelAsync = async (channelId, channel) => {
  state.channels.set(channelId, channel);
  return { id: channelId, ...channel } as Real.NotificationChannel;
};

export const deleteNotificationChannelAsync: typeof Real.deleteNotificationChannelAsync = async (channelId) => {
  state.channels.delete(channelId);
};

export const getNotificationChannelsAsync: typeof Real.getNotificationChannelsAsync = async () =>
  [...state.channels].map(([id, channel]) => ({ id, ...channel }) as Real.NotificationChannel);

export const getNotificationChannelAsync: typeof Real.getNotificationChannelAsync = async (channelId) => {
  const channel = state.channels.get(channelId);
  return channel ? ({ id: channelId, ...channel } as Real.NotificationChannel) : null;
};

const noSubscription = { remove: () => undefined };

export const addNotificationReceivedListener: typeof Real.addNotificationReceivedListener = () => noSubscription;
export const addNotificationResponseReceivedListener: typeof Real.addNotificationResponseReceivedListener = () =>
  noSubscription;
export const getLastNotificationResponseAsync: typeof Real.getLastNotificationResponseAsync = async () => null;
