import { makeAutoObservable } from 'mobx';

export const THEME_CHOICES = ['System', 'Dark', 'Light'] as const;

/** "System" follows the device's light or dark setting; the others hold one scheme. */
export type ThemeChoice = (typeof THEME_CHOICES)[number];

export const isThemeChoice = (value: unknown): value is ThemeChoice =>
  (THEME_CHOICES as readonly unknown[]).includes(value);

/** The theme chosen among the settings. */
export class ThemeStore {
  choice: ThemeChoice = 'System';

  constructor() {
    makeAutoObservable(this);
  }

  setChoice(choice: ThemeChoice) {
    this.choice = choice;
  }

  /** The scheme drawn, given the system's (which may be unknown: the app's own dark then). */
  scheme(system: string | null | undefined): 'dark' | 'light' {
    if (this.choice === 'System') return system === 'light' ? 'light' : 'dark';
    return this.choice === 'Light' ? 'light' : 'dark';
  }
}
