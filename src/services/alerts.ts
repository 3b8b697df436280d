import { createElement } from 'react';

import type { AlertButton, AlertFacility, AlertPalette } from '../platform/alert/types';
import { Color, Text } from '../theme/colors';

const palette: AlertPalette = {
  dialog: Color.Black2,
  text: Color.White,
  button: Color.Orange,
  titleSize: Text.Large,
  textSize: Text.Medium,
};

/** The app's dialogs, on whichever alert facility the platform has. */
export function createAlerts(facility: AlertFacility) {
  /** Shows a dialog that only its buttons close, and returns at once. */
  function alertInfo(title: string, message: string, showCancel: boolean, onOk?: () => void): void {
    const ok: AlertButton = { text: 'OK', onPress: onOk };
    const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
    facility.show(title, message, showCancel ? [cancel, ok] : [ok]);
  }

  /** Mount once at the root: the web has no native dialogs, so this draws them. */
  function AlertHost() {
    return createElement(facility.Host, { palette });
  }

  return { alertInfo, AlertHost };
}

export type Alerts = ReturnType<typeof createAlerts>;
