/*
 * Shows alerts through React Native's own dialog, so the host component draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertFacility } from './types';

const NoHost = () => null;

export const alertFacility = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
  Host: NoHost,
} satisfies AlertFacility;
