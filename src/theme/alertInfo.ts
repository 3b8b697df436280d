import { alertFacility } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';

/** Shows a dialog that only its buttons close, and returns at once. */
export function alertInfo(title: string, message: string, showCancel: boolean, onOk?: () => void): void {
  const ok: AlertButton = { text: 'OK', onPress: onOk };
  const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
  alertFacility.show(title, message, showCancel ? [cancel, ok] : [ok]);
}

/** Mount once at the root: the web has no native dialogs, so this draws them. */
export const AlertHost = alertFacility.Host;
