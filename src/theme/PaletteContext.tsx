import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { styleFontScale } from './fontScale';
import { darkPalette, type Palette } from './palette';
import { type FontScaleCaps, scaleText } from './scaleText';

// Without a provider (a piece drawn on its own in a test) the app's original dark colours apply.
const PaletteContext = createContext<Palette>(darkPalette);

export function PaletteProvider({ value, children }: { value: Palette; children?: ReactNode }) {
  return <PaletteContext.Provider value={value}>{children}</PaletteContext.Provider>;
}

/** The palette in force; only a theme change gives a new one, so readers re-render only then. */
export function usePalette(): Palette {
  return useContext(PaletteContext);
}

// What StyleSheet.create takes: naming it in the builder's return type keeps 'row', 'center' and
// the like as the literal types the style props ask for.
type Styles = Parameters<typeof StyleSheet.create>[0];

export type StylesHook<T> = {
  (): T;
  /** The same sheet outside a component: a navigator's options, a test. */
  of: (palette: Palette) => T;
};

/**
 * A hook giving the sheet `build` makes from the palette in force. Each palette's sheet is made
 * once and kept, so a row's render reuses it and a theme change hands every reader the other one.
 * Text sizes follow the system's font scale, each style's growth capped by `fontScaleCaps`.
 */
export function makeStyles<T extends Styles>(
  build: (palette: Palette) => T & Styles,
  fontScaleCaps?: FontScaleCaps<T>,
): StylesHook<T> {
  const sheets = new Map<Palette, T>();
  const of = (palette: Palette): T => {
    let sheet = sheets.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(scaleText(build(palette), styleFontScale(), fontScaleCaps));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
  const useStyles = () => of(usePalette());
  return Object.assign(useStyles, { of });
}
