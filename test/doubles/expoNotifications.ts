// Stateful stand-in for expo-notifications, and the one notifications double of the tests: it
// keeps the scheduled requests, the channels, the installed handler and the permission answer
// like a device would. `createExpoNotificationsDouble` gives a device of its own; jest's module
// map hands the module's exports (one shared device) to any import of the library.
import type * as Real from 'expo-notifications';

type Request = Real.NotificationRequest;

export const SchedulableTriggerInputTypes = {
  CALENDAR: 'calendar',
  DAILY: 'daily',
  WEEKLY: 'weekly',
  MONTHLY: 'monthly',
  YEARLY: 'yearly',
  DATE: 'date' as Real.SchedulableTriggerInputTypes.DATE,
  TIME_INTERVAL: 'timeInterval',
} as const;

export const AndroidImportance = {
  UNKNOWN: 0,
  UNSPECIFIED: 1,
  NONE: 2,
  MIN: 3,
  LOW: 4,
  DEFAULT: 5,
  HIGH: 6 as Real.AndroidImportance,
  MAX: 7,
} as const;

function triggerTime(request: Request): number {
  const trigger = request.trigger as { date?: Date | number } | null;
  const date = trigger?.date;
  return date instanceof Date ? date.getTime() : typeof date === 'number' ? date : Number.POSITIVE_INFINITY;
}

const noSubscription = { remove: () => undefined };

export function createExpoNotificationsDouble() {
  const state = {
    scheduled: [] as Request[],
    /** Requests without a trigger, which the device shows at once instead of scheduling. */
    presented: [] as Request[],
    channels: new Map<string, Real.NotificationChannelInput>(),
    handler: null as Real.NotificationHandler | null,
    permissionGranted: true,
    /** The exact-alarm setting of Android 12 and later, and whether the app may still ask. */
    exactAlarms: { granted: true, canAskAgain: true, grantOnAsk: true, asked: 0 },
    permissionRequests: [] as (Real.NotificationPermissionsRequest | undefined)[],
    listGate: undefined as Promise<void> | undefined,
  };

  function permissionStatus(): Real.NotificationPermissionsStatus {
    const granted = state.permissionGranted;
    return {
      granted,
      status: (granted ? 'granted' : 'denied') as Real.NotificationPermissionsStatus['status'],
      canAskAgain: !granted,
      expires: 'never',
    };
  }

  function exactAlarmStatus() {
    const { granted, canAskAgain } = state.exactAlarms;
    return { granted, canAskAgain, expires: 'never', status: granted ? 'granted' : 'denied' } as Awaited<
      ReturnType<typeof Real.getExactAlarmPermissionsAsync>
    >;
  }

  const library = {
    SchedulableTriggerInputTypes,
    AndroidImportance,

    setNotificationHandler: ((handler) => {
      state.handler = handler;
    }) as typeof Real.setNotificationHandler,

    getPermissionsAsync: (async () => permissionStatus()) as typeof Real.getPermissionsAsync,

    requestPermissionsAsync: (async (permissions) => {
      state.permissionRequests.push(permissions);
      return permissionStatus();
    }) as typeof Real.requestPermissionsAsync,

    getExactAlarmPermissionsAsync: (async () => exactAlarmStatus()) as typeof Real.getExactAlarmPermissionsAsync,

    requestExactAlarmPermissionsAsync: (async () => {
      state.exactAlarms.asked += 1;
      if (state.exactAlarms.grantOnAsk) state.exactAlarms.granted = true;
      return exactAlarmStatus();
    }) as typeof Real.requestExactAlarmPermissionsAsync,

    scheduleNotificationAsync: (async (input) => {
      const trigger = input.trigger as { type?: string; date?: Date | number } | null;
      if (
        trigger?.type === SchedulableTriggerInputTypes.DATE &&
        !Number.isFinite(new Date(trigger.date ?? NaN).getTime())
      ) {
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
      if (input.trigger === null) {
        state.presented.push({ identifier, content, trigger: null });
        return identifier;
      }
      // Scheduling under an identifier already in use replaces that request.
      state.scheduled = [
        ...state.scheduled.filter((request) => request.identifier !== identifier),
        { identifier, content, trigger: input.trigger as Real.NotificationTrigger },
      ];
      return identifier;
    }) as typeof Real.scheduleNotificationAsync,

    getAllScheduledNotificationsAsync: (async () => {
      const list = [...state.scheduled];
      if (state.listGate) await state.listGate;
      return list;
    }) as typeof Real.getAllScheduledNotificationsAsync,

    cancelScheduledNotificationAsync: (async (identifier) => {
      state.scheduled = state.scheduled.filter((request) => request.identifier !== identifier);
    }) as typeof Real.cancelScheduledNotificationAsync,

    cancelAllScheduledNotificationsAsync: (async () => {
      state.scheduled = [];
    }) as typeof Real.cancelAllScheduledNotificationsAsync,

    setNotificationChannelAsync: (async (channelId, channel) => {
      state.channels.set(channelId, channel);
      return { id: channelId, ...channel } as Real.NotificationChannel;
    }) as typeof Real.setNotificationChannelAsync,

    deleteNotificationChannelAsync: (async (channelId) => {
      state.channels.delete(channelId);
    }) as typeof Real.deleteNotificationChannelAsync,

    getNotificationChannelsAsync: (async () =>
      [...state.channels].map(
        ([id, channel]) => ({ id, ...channel }) as Real.NotificationChannel,
      )) as typeof Real.getNotificationChannelsAsync,

    getNotificationChannelAsync: (async (channelId) => {
      const channel = state.channels.get(channelId);
      return channel ? ({ id: channelId, ...channel } as Real.NotificationChannel) : null;
    }) as typeof Real.getNotificationChannelAsync,

    addNotificationReceivedListener: (() => noSubscription) as typeof Real.addNotificationReceivedListener,
    addNotificationResponseReceivedListener: (() =>
      noSubscription) as typeof Real.addNotificationResponseReceivedListener,
    getLastNotificationResponseAsync: (async () => null) as typeof Real.getLastNotificationResponseAsync,
  };

  /** Test controls; not part of the library. */
  const device = {
    get scheduled(): readonly Request[] {
      return state.scheduled;
    },
    get presented(): readonly Request[] {
      return state.presented;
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
    /** The exact-alarm setting: `grantOnAsk` is what the user does on the settings screen. */
    get exactAlarms() {
      return state.exactAlarms;
    },
    /** Holds every listing of the schedule until the returned function is called. */
    holdLists(): () => void {
      let release = () => {};
      state.listGate = new Promise((resolve) => (release = resolve));
      return () => {
        state.listGate = undefined;
        release();
      };
    },
    /** Delivers like the device: through the installed handler, answering the display behaviour. */
    async deliver(request: Request): Promise<Real.NotificationBehavior | undefined> {
      return state.handler?.handleNotification({ date: Date.now(), request });
    },
    /** Fires every request whose date has come, dropping it from the schedule as a device does. */
    async fireDue(now = Date.now()): Promise<Request[]> {
      const due = state.scheduled.filter((request) => triggerTime(request) <= now);
      state.scheduled = state.scheduled.filter((request) => !due.includes(request));
      for (const request of due) await device.deliver(request);
      return due;
    },
  };

  return { library, device };
}

export type ExpoNotificationsDouble = ReturnType<typeof createExpoNotificationsDouble>;
export type DeviceControls = ExpoNotificationsDouble['device'];

// The library's own exports, over one shared device.
const { library: shared } = createExpoNotificationsDouble();
export const {
  setNotificationHandler,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  getAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync,
  cancelAllScheduledNotificationsAsync,
  setNotificationChannelAsync,
  deleteNotificationChannelAsync,
  getNotificationChannelsAsync,
  getNotificationChannelAsync,
  getExactAlarmPermissionsAsync,
  requestExactAlarmPermissionsAsync,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} = shared;
