import { StyleSheet } from 'react-native';

import { styleFontScale } from './fontScale';

type Styles = Parameters<typeof StyleSheet.create>[0];

/** Per style name, the most its text may grow: a box of fixed width that would cut it. */
export type FontScaleCaps<T> = Partial<Record<keyof T, number>>;

/**
 * The styles with their text sizes and line heights multiplied by `scale` (each capped as given).
 * The same object back at scale 1, so the default sizes are exactly the written ones.
 */
export function scaleText<T extends Styles>(styles: T, scale: number, caps: FontScaleCaps<T> = {}): T {
  if (scale === 1) return styles;
  const scaled: Record<string, unknown> = {};
  for (const [name, style] of Object.entries(styles)) {
    const factor = Math.min(scale, caps[name as keyof T] ?? scale);
    if (factor === 1 || typeof style !== 'object' || style === null) {
      scaled[name] = style;
      continue;
    }
    const next: Record<string, unknown> = { ...style };
    for (const key of ['fontSize', 'lineHeight'] as const) {
      const value = next[key];
      if (typeof value === 'number') next[key] = value * factor;
    }
    scaled[name] = next;
  }
  return scaled as T;
}

/** `StyleSheet.create` for a sheet with no palette, its text sized by the system's font scale. */
export function textSheet<T extends Styles>(styles: T & Styles, caps?: FontScaleCaps<T>): T {
  return StyleSheet.create(scaleText(styles, styleFontScale(), caps));
}
