// Stateful stand-in for the alert facility: it keeps the dialogs raised until a button closes
// them, oldest first, as the web host does.
import type { AlertButton, AlertFacility } from '../../src/platform/alert/types';

export type ShownAlert = { title: string; message: string; buttons: AlertButton[] };

export type AlertDouble = AlertFacility & {
  /** Dialogs still open, oldest first. */
  readonly open: readonly ShownAlert[];
  /** Every dialog raised, in order. */
  readonly shown: readonly ShownAlert[];
  /** Presses the button of that text on the oldest open dialog, closing it. */
  press(text: string): void;
};

export function createAlertDouble(): AlertDouble {
  const open: ShownAlert[] = [];
  const shown: ShownAlert[] = [];
  return {
    show(title, message, buttons) {
      const alert = { title, message, buttons };
      open.push(alert);
      shown.push(alert);
    },
    Host: () => null,
    open,
    shown,
    press(text) {
      const alert = open[0];
      const button = alert?.buttons.find((each) => each.text === text);
      if (!alert || !button) throw new Error(`No open dialog with a "${text}" button.`);
      open.shift();
      button.onPress?.();
    },
  };
}
