/*
 * Runs the phone notifications facility against a double of the Expo library. Requests go in
 * through the facility, and the outcome is read from the double's device: its permission requests,
 * scheduled alarms, exact-alarm setting and channels. Each test starts with a fresh double and a
 * facility for the platform the suite runs on. Tests about a platform difference build further
 * facilities on the same library with the Android flag set by hand, so both branches run on either
 * platform.
 */
import type * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  createExpoNotificationsDouble,
  type ExpoNotificationsDouble,
} from '../../../../test/doubles/expoNotifications';
import { createPhoneNotifications } from '../phoneNotifications';
import type { NotificationsFacility } from '../types';

let library: ExpoNotificationsDouble['library'];
let device: ExpoNotificationsDouble['device'];
let notifications: NotificationsFacility;

beforeEach(() => {
  ({ library, device } = createExpoNotificationsDouble());
  notifications = createPhoneNotifications(library, Platform.OS === 'android');
});

/**
 * The same instant as the text date in the iOS request below, so both request shapes are checked
 * against one trigger date.
 */
const fireDate = new Date('2030-03-05T18:50:00.000Z');

describe('phone notifications facility', () => {
  it('installs a handler that shows every delivery, and asks for alert, badge and sound', async () => {
    // Has to come before the delivery: it installs the handler whose answer is checked below.
    await notifications.configure();
    expect(device.permissionRequests).toEqual([{ ios: { allowAlert: true, allowBadge: true, allowSound: true } }]);
    const delivered = { identifier: '7', content: { body: 'a', data: { id: 7 } }, trigger: null };
    const behaviour = await device.deliver(delivered as unknown as Notifications.NotificationRequest);
    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it.each([true, false])('answers alert permission %p as the user did', async (granted) => {
    device.setPermissionGranted(granted);
    await expect(notifications.requestPermissions()).resolves.toEqual({ alert: granted });
  });

  // The iOS request has no id of its own: its identifier '7' comes from the number 7 in userInfo,
  // which is listed back still as a number. The Android request carries no data, so its listed
  // userInfo is made up from the identifier and holds the string '7'. Both rows run whatever the
  // platform, so each facility has to take either shape.
  it.each([
    [
      'an iOS request',
      {
        title: 'Match Notification',
        body: 'The match: A vs B will start at 19:00',
        fireDate: '2030-03-05T18:50:00.000Z',
        userInfo: { id: 7 },
      },
      {
        identifier: '7',
        content: { title: 'Match Notification', body: 'The match: A vs B will start at 19:00', data: { id: 7 } },
        listed: { id: '7', userInfo: { id: 7 } },
      },
    ],
    [
      'an Android request',
      { id: '7', message: 'The match: A vs B will start at 19:00', fireDate },
      {
        identifier: '7',
        content: { title: null, body: 'The match: A vs B will start at 19:00', data: undefined },
        listed: { id: '7', userInfo: { id: '7' } },
      },
    ],
  ] as const)('schedules %s at its fire date and lists it back in both shapes', async (_case, request, expected) => {
    await notifications.schedule(request);
    // The content is matched loosely, so further content fields do not fail the test; the
    // identifier and trigger must match exactly.
    expect(device.scheduled).toEqual([
      {
        identifier: expected.identifier,
        content: expect.objectContaining(expected.content),
        trigger: { type: 'date', date: fireDate },
      },
    ]);
    await expect(notifications.listScheduled()).resolves.toEqual([expected.listed]);
  });

  it('cancels every alarm of the match, by identifier or by the id in its data', async () => {
    await notifications.schedule({ id: '7', message: 'a', fireDate });
    await notifications.schedule({ id: '8', message: 'b', fireDate });
    // An alarm scheduled under another identifier that still names match 7 in its data.
    await library.scheduleNotificationAsync({
      identifier: 'older',
      content: { body: 'c', data: { id: 7 } },
      trigger: null,
    });
    // Three alarms are pending. The first goes by its identifier and 'older' by its data, where
    // the number 7 has to match the string '7'; only match 8 is left.
    await notifications.cancel('7');
    await expect(notifications.listScheduled()).resolves.toEqual([{ id: '8', userInfo: { id: '8' } }]);
  });

  // The last column is how many times the device should have been asked. In the second row asking
  // does not grant, so it is not a grant that keeps the second call from asking again.
  it.each([
    ['already granted', { granted: true, canAskAgain: true, grantOnAsk: true }, 0],
    ['refused, and the app may ask', { granted: false, canAskAgain: true, grantOnAsk: false }, 1],
    ['refused for good', { granted: false, canAskAgain: false, grantOnAsk: false }, 0],
  ])(
    'on Android asks for exact alarms at most once a run when %s, and schedules whatever the answer',
    async (_case, setting, asks) => {
      // A new facility for each row, so an ask made in one row cannot count as this run's ask in
      // the next.
      const android = createPhoneNotifications(library, true);
      Object.assign(device.exactAlarms, setting);
      await android.requestExactTiming();
      await android.requestExactTiming();
      await android.schedule({ id: '7', message: 'a', fireDate });
      // Two calls have been made by now, so a count of 1 shows the second did not ask; the one
      // scheduled alarm shows that a refusal does not block scheduling.
      expect([device.exactAlarms.asked, device.scheduled.length]).toEqual([asks, 1]);
      // iOS has no such setting.
      await createPhoneNotifications(library, false).requestExactTiming();
      // Unchanged after the iOS facility's call, though it shares the same device.
      expect(device.exactAlarms.asked).toBe(asks);
    },
  );

  it('has room for 64 pending alarms on iOS, and no such limit on Android', async () => {
    const ios = createPhoneNotifications(library, false);
    // Schedules ids 1 to 63, which leaves one place; the 64th alarm below takes it and the answer
    // turns false.
    for (let id = 1; id < 64; id++) await ios.schedule({ id: String(id), message: 'a', fireDate });
    await expect(ios.hasRoomForAlarm()).resolves.toBe(true);
    await ios.schedule({ id: '64', message: 'a', fireDate });
    await expect(ios.hasRoomForAlarm()).resolves.toBe(false);
    // The same 64 alarms are still pending here, so only the Android flag makes the answer differ.
    await expect(createPhoneNotifications(library, true).hasRoomForAlarm()).resolves.toBe(true);
  });

  it('swallows a request the device refuses', async () => {
    // An invalid date makes the request fail, yet the promise resolves: a caller learns nothing of
    // the failure, and only the empty schedule shows it.
    await expect(
      notifications.schedule({ id: '7', message: 'a', fireDate: new Date(Number.NaN) }),
    ).resolves.toBeUndefined();
    expect(device.scheduled).toEqual([]);
  });

  it('re-creates the vibrating channel on Android only', async () => {
    // The same id is created without vibration, deleted, then created with it, so the final entry
    // must carry the second name and setting.
    await notifications.createChannel('app.ostrevo', 'old', false);
    await notifications.deleteChannel('app.ostrevo');
    await notifications.createChannel('app.ostrevo', 'notification for match', true);
    const expected =
      Platform.OS === 'android'
        ? [['app.ostrevo', expect.objectContaining({ name: 'notification for match', enableVibrate: true })]]
        : [];
    // Compares the whole list of id and settings pairs, so a leftover channel would fail it; on
    // iOS all three calls must leave it empty.
    expect([...device.channels]).toEqual(expected);
  });
});
