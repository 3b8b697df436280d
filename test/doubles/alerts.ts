// Records the dialogs a store raises, as a person would see them, oldest first.
import type { AlertButton, AlertFacility } from '../../src/platform/alert/types';

export type ShownAlert = { title: string; message: string; buttons: string[] };

export type FakeAlerts = Pick<AlertFacility, 'show'> & { readonly shown: ShownAlert[] };

export function createFakeAlerts(): FakeAlerts {
  const shown: ShownAlert[] = [];
  return {
    shown,
    show(title: string, message: string, buttons: AlertButton[]) {
      shown.push({ title, message, buttons: buttons.map((button) => button.text) });
    },
  };
}
