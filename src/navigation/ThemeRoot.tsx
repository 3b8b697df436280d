import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { useStores } from '../app/context';
import { type Palette, paletteFor, PaletteProvider } from '../theme';

/** The palette of the stored choice, or of the system's setting while the choice is "System". */
export const ThemeRoot = observer(function ThemeRoot({ children }: { children?: ReactNode }) {
  const { ThemeStore } = useStores();
  const system = useColorScheme();
  return <PaletteProvider value={paletteFor(ThemeStore.scheme(system))}>{children}</PaletteProvider>;
});

const navigationThemes = new Map<Palette, Theme>();

/** The navigators draw their headers, cards and borders from this. */
export function navigationTheme(palette: Palette): Theme {
  let theme = navigationThemes.get(palette);
  if (!theme) {
    const base = palette.scheme === 'dark' ? DarkTheme : DefaultTheme;
    theme = {
      ...base,
      colors: {
        ...base.colors,
        primary: palette.accent,
        background: palette.background,
        card: palette.background,
        text: palette.text,
        border: palette.background,
      },
    };
    navigationThemes.set(palette, theme);
  }
  return theme;
}
