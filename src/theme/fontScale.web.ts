// A browser's text size setting (and a page zoom of text only) changes the root element's font
// size; react-native-web writes every size in pixels, so the styles carry the factor themselves.
const BROWSER_DEFAULT_PX = 16;
// Past these the screens stop being usable rather than readable.
const LOWEST = 0.75;
const HIGHEST = 3;

let read: number | undefined;

/** The root font size against the browser's default, read once: the sheets made are kept. */
export function styleFontScale(): number {
  if (read === undefined) read = fontScaleOf(rootFontSize());
  return read;
}

export function fontScaleOf(rootPx: number): number {
  if (!Number.isFinite(rootPx) || rootPx <= 0) return 1;
  return Math.min(HIGHEST, Math.max(LOWEST, rootPx / BROWSER_DEFAULT_PX));
}

function rootFontSize(): number {
  if (typeof document === 'undefined' || !document.documentElement) return BROWSER_DEFAULT_PX;
  return parseFloat(getComputedStyle(document.documentElement).fontSize);
}
