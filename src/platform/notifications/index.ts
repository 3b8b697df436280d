import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AlarmRequest, NotificationPermissions, NotificationsFacility, ScheduledAlarm } from './types';

// The app only reminds; a delivery is shown and otherwise left alone.
const handler: Notifications.NotificationHandler = {
  handleNotification: () =>
    Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
};

async function requestPermissions(): Promise<NotificationPermissions> {
  try {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return { alert: status.granted || status.ios?.allowsAlert === true };
  } catch {
    return { alert: false };
  }
}

function toNotificationRequest(request: AlarmRequest): Notifications.NotificationRequestInput {
  if ('userInfo' in request) {
    return {
      identifier: String(request.userInfo.id),
      content: { title: request.title, body: request.body, data: { id: request.userInfo.id } },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: new Date(request.fireDate) },
    };
  }
  return {
    identifier: request.id,
    content: { body: request.message },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.fireDate },
  };
}

function matchIdOf(request: Notifications.NotificationRequest): string | number {
  const id: unknown = request.content.data?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : request.identifier;
}

// Listed in both shapes at once, so the iOS reading (userInfo.id) and the Android one (id) both work.
function toScheduledAlarm(request: Notifications.NotificationRequest): ScheduledAlarm {
  return { id: request.identifier, userInfo: { id: matchIdOf(request) } };
}

async function listRequests(): Promise<Notifications.NotificationRequest[]> {
  try {
    return await Notifications.getAllScheduledNotificationsAsync();
  } catch {
    return [];
  }
}

export const notifications = {
  async configure() {
    try {
      Notifications.setNotificationHandler(handler);
    } catch {
      // Without a handler the platform still shows alarms while the app is closed.
    }
    await requestPermissions();
  },

  requestPermissions,

  async schedule(request) {
    try {
      await Notifications.scheduleNotificationAsync(toNotificationRequest(request));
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
        Notifications.cancelScheduledNotificationAsync(identifier).catch(() => undefined),
      ),
    );
  },

  async deleteChannel(channelId) {
    if (Platform.OS !== 'android') return;
    await Notifications.deleteNotificationChannelAsync(channelId).catch(() => undefined);
  },

  async createChannel(channelId, name, vibration) {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channelId, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: vibration,
    }).catch(() => undefined);
  },
} satisfies NotificationsFacility;
