import { useEffect } from 'react';

import type { Palette } from '../theme';

/**
 * The page around the app follows its palette: the browser's own parts (scroll bars, the
 * installed app's title bar) and what shows past the app's edges while the page bounces.
 */
export function usePageScheme(palette: Palette): void {
  useEffect(() => {
    document.documentElement.style.colorScheme = palette.scheme;
    document.body.style.backgroundColor = palette.background;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette.background);
  }, [palette]);
}
