// The notifications facility for store and screen tests: the app's own phone facility over a
// device of its own (the expo-notifications double), which keeps the schedule, the channels and
// the permission answer.
import { Platform } from 'react-native';

import { createPhoneNotifications } from '../../src/platform/notifications/phoneNotifications';
import type { NotificationsFacility } from '../../src/platform/notifications/types';
import { createExpoNotificationsDouble, type DeviceControls } from './expoNotifications';

export type FakeNotifications = NotificationsFacility & { readonly device: DeviceControls };

export function createFakeNotifications(): FakeNotifications {
  const { library, device } = createExpoNotificationsDouble();
  return { ...createPhoneNotifications(library, Platform.OS === 'android'), device };
}
