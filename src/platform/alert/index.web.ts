import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';
import type { AlertFacility } from './types';

// react-native-web's Alert does nothing, so the app draws its own dialogs.
export const alertFacility = {
  show(title, message, buttons) {
    alertQueue.push({ title, message, buttons });
  },
  Host: AlertHost,
} satisfies AlertFacility;
