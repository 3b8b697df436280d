import type { Palette } from '../theme';

// The phones have no page around the app; the status bar follows the palette in AppRoot.
export function usePageScheme(_palette: Palette): void {}
