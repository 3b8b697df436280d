import type * as Expo from 'expo-notifications';

import type {
  AlarmRequest,
  InstantNote,
  NotificationPermissions,
  NotificationsFacility,
  ScheduledAlarm,
} from './types';

/** The part of expo-notifications that the facility uses. */
export type NotificationsLibrary = Pick<
  typeof Expo,
  | 'setNotificationHandler'
  | 'requestPermissionsAsync'
  | 'getPermissionsAsync'
  | 'scheduleNotificationAsync'
  | 'getAllScheduledNotificationsAsync'
  | 'cancelScheduledNotificationAsync'
  | 'deleteNotificationChannelAsync'
  | 'setNotificationChannelAsync'
  | 'getExactAlarmPermissionsAsync'
  | 'requestExactAlarmPermissionsAsync'
> & {
  SchedulableTriggerInputTypes: { DATE: Expo.SchedulableTriggerInputTypes.DATE };
  AndroidImportance: { HIGH: Expo.AndroidImportance };
};

/** iOS keeps only this many pending local notifications, dropping the rest silently. */
export const IOS_PENDING_LIMIT = 64;

// The app only reminds; a delivery is shown and otherwise left alone.
const handler: Expo.NotificationHandler = {
  handleNotification: () =>
    Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
};

function matchIdOf(request: Expo.NotificationRequest): string | number {
  const id: unknown = request.content.data?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : request.identifier;
}

// Listed in both shapes at once, so the iOS reading (userInfo.id) and the Android one (id) both work.
function toScheduledAlarm(request: Expo.NotificationRequest): ScheduledAlarm {
  return { id: request.identifier, userInfo: { id: matchIdOf(request) } };
}

/** The notifications facility over expo-notifications; `isAndroid` says whether channels exist. */
export function createPhoneNotifications(library: NotificationsLibrary, isAndroid: boolean): NotificationsFacility {
  let exactTimingAsked = false;

  async function requestPermissions(): Promise<NotificationPermissions> {
    try {
      const status = await library.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return { alert: status.granted || status.ios?.allowsAlert === true };
    } catch {
      return { alert: false };
    }
  }

  function toNotificationRequest(request: AlarmRequest): Expo.NotificationRequestInput {
    const type = library.SchedulableTriggerInputTypes.DATE;
    if ('userInfo' in request) {
      return {
        identifier: String(request.userInfo.id),
        content: { title: request.title, body: request.body, data: { id: request.userInfo.id } },
        trigger: { type, date: new Date(request.fireDate) },
      };
    }
    return { identifier: request.id, content: { body: request.message }, trigger: { type, date: request.fireDate } };
  }

  async function listRequests(): Promise<Expo.NotificationRequest[]> {
    try {
      return await library.getAllScheduledNotificationsAsync();
    } catch {
      return [];
    }
  }

  return {
    async configure() {
      try {
        library.setNotificationHandler(handler);
      } catch {
        // Without a handler the platform still shows alarms while the app is closed.
      }
      await requestPermissions();
    },

    requestPermissions,

    async isGranted() {
      try {
        const status = await library.getPermissionsAsync();
        return status.granted || status.ios?.allowsAlert === true;
      } catch {
        return false;
      }
    },

    async present({ id, body }: InstantNote) {
      try {
        // No trigger: the device shows it now.
        await library.scheduleNotificationAsync({ identifier: id, content: { body, data: { id } }, trigger: null });
      } catch {
        // A note that cannot be shown is dropped, as on a device that refuses it.
      }
    },

    async requestExactTiming() {
      if (!isAndroid || exactTimingAsked) return;
      exactTimingAsked = true;
      try {
        const status = await library.getExactAlarmPermissionsAsync();
        // Opens the system's setting; a refusal leaves alarms inexact (up to about an hour late).
        if (!status.granted && status.canAskAgain) await library.requestExactAlarmPermissionsAsync();
      } catch {
        // Without the permission the alarm is still scheduled, only less exactly.
      }
    },

    async hasRoomForAlarm() {
      if (isAndroid) return true;
      return (await listRequests()).length < IOS_PENDING_LIMIT;
    },

    async schedule(request) {
      try {
        await library.scheduleNotificationAsync(toNotificationRequest(request));
      } catch {
        // Scheduling reports no outcome to the app.
      }
    },

    async listScheduled() {
      return (await listRequests()).map(toScheduledAlarm);
    },

    async cancel(id) {
      const identifiers = new Set([id]);
      for (const request of await listRequests()) {
        if (String(matchIdOf(request)) === id) identifiers.add(request.identifier);
      }
      await Promise.all(
        [...identifiers].map((identifier) =>
          library.cancelScheduledNotificationAsync(identifier).catch(() => undefined),
        ),
      );
    },

    async deleteChannel(channelId) {
      if (!isAndroid) return;
      await library.deleteNotificationChannelAsync(channelId).catch(() => undefined);
    },

    async createChannel(channelId, name, vibration) {
      if (!isAndroid) return;
      await library
        .setNotificationChannelAsync(channelId, {
          name,
          importance: library.AndroidImportance.HIGH,
          enableVibrate: vibration,
        })
        .catch(() => undefined);
    },
  };
}
