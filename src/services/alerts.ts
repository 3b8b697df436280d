import { createElement } from 'react';

import type { AlertButton, AlertFacility, AlertPalette } from '../platform/alert/types';
import { type Palette, styleFontScale, Text, usePalette } from '../theme';

// One dialog palette per app palette: the host restyles only when the theme changes.
const dialogPalettes = new Map<Palette, AlertPalette>();
function dialogPalette(palette: Palette): AlertPalette {
  let dialog = dialogPalettes.get(palette);
  if (!dialog) {
    dialog = {
      dialog: palette.surface,
      text: palette.text,
      button: palette.accent,
      titleSize: Text.Large * styleFontScale(),
      textSize: Text.Medium * styleFontScale(),
    };
    dialogPalettes.set(palette, dialog);
  }
  return dialog;
}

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
    return createElement(facility.Host, { palette: dialogPalette(usePalette()) });
  }

  return { alertInfo, AlertHost };
}

export type Alerts = ReturnType<typeof createAlerts>;
