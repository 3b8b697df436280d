import type { ComponentType, ReactNode } from 'react';

export type OptionSheet = {
  title: string;
  options: readonly string[];
  /** Index of the option drawn highlighted; none when absent. */
  highlighted?: number;
  onSelect: (index: number) => void;
};

/** A sheet of options with no cancel option: only an option closes it. */
export interface ActionSheetFacility {
  /** Mounted once around the app. */
  Host: ComponentType<{ children: ReactNode }>;
  /** The opener for screens beneath the host. */
  useOptionSheet(): (sheet: OptionSheet) => void;
}
