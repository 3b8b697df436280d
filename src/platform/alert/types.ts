import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

/** Colours and sizes of drawn dialogs; the facility knows nothing of the app's theme. */
export interface AlertPalette {
  dialog: string;
  text: string;
  button: string;
  titleSize: number;
  textSize: number;
}

/** Modal dialogs that only one of their buttons can close. */
export interface AlertFacility {
  show(title: string, message: string, buttons: AlertButton[]): void;
  /** Mounted once at the root; draws the dialogs where the platform has no native ones. */
  Host: ComponentType<{ palette: AlertPalette }>;
}
