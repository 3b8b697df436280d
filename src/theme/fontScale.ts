/**
 * The factor styles multiply their text sizes by. A phone's Text applies the system's font scale
 * by itself (as far as its `maxFontSizeMultiplier`), so the styles keep their sizes there.
 */
export function styleFontScale(): number {
  return 1;
}
