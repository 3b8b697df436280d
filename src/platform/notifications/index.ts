/*
 * Builds the phones' facility from expo-notifications; the flag turns on the Android-only channel
 * and exact-timing calls.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createPhoneNotifications } from './phoneNotifications';
import type { NotificationsFacility } from './types';

export const notifications = createPhoneNotifications(
  Notifications,
  Platform.OS === 'android',
) satisfies NotificationsFacility;
