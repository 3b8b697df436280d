import type { ComponentType, ReactNode } from 'react';

export type OptionSheet = {
  title: string;
  options: readonly string[];
  /** Index of the option drawn highlighted; none when absent. */
  highlighted?: number;
  onSelect: (index: number) => void;
  /** The sheet went without a choice (only the web's sheet can). */
  onDismiss?: () => void;
  /** The app's scheme, which the phone's own sheet takes (dark when absent). */
  scheme?: 'dark' | 'light';
};

/** Closes the sheet it came with, if still open, without a choice. */
export type DismissSheet = () => void;

/** A sheet of options with no cancel option: an option closes it, and on the web Escape too. */
export interface ActionSheetFacility {
  /** Mounted once around the app. */
  Host: ComponentType<{ children: ReactNode }>;
  /** The opener for screens beneath the host. */
  useOptionSheet(): (sheet: OptionSheet) => DismissSheet;
}
