import { Color } from './colors';

/** The colours a screen draws with, by what they are for rather than what they look like. */
export type Palette = {
  /** Which of the system's two schemes this palette is: the status bar and navigation follow it. */
  scheme: 'dark' | 'light';
  /** Screens, headers, the tab bar and the match rows. */
  background: string;
  /** What sits on the background: stage headers, cards, bands, fields, sheets, dialogs. */
  surface: string;
  /** Main text and the icons drawn as strongly as text. */
  text: string;
  /** Secondary text, inactive tabs and the icons beside secondary text. */
  textMuted: string;
  /** Text of things that cannot be used, still at AA contrast. */
  textDim: string;
  /** The ad's advertiser line. */
  textSoft: string;
  /** Accent text, active tints, accent borders and markers. */
  accent: string;
  /** Accent areas with text on them: the live bar, the selected segment, buttons. */
  accentFill: string;
  /** Text and icons on `accentFill`. */
  onAccent: string;
  /** The label of a filled accent button (the ad's call to action, Try again). */
  onAccentButton: string;
  /** The TODAY button. */
  positive: string;
  /** A live match's "LIVE" mark on its row. */
  live: string;
  /** Lines between rows and around boxes on the surface. */
  separator: string;
  /**
   * The tint of the white pictures drawn untinted on the dark theme (menu, event and close
   * icons); none there, so they keep their own pixels.
   */
  iconTint: string | undefined;
  /** The backdrop behind an ad's media, whatever the scheme. */
  mediaBackdrop: string;
};

export const darkPalette: Palette = {
  scheme: 'dark',
  background: Color.Black1,
  surface: Color.Black2,
  text: Color.White,
  textMuted: Color.TabBarGray,
  textDim: Color.DimGray,
  textSoft: Color.LightGray,
  accent: Color.Orange,
  accentFill: Color.Orange,
  onAccent: Color.Black1,
  onAccentButton: Color.White,
  positive: Color.Green,
  live: 'red',
  separator: Color.Black1,
  iconTint: undefined,
  mediaBackdrop: Color.White,
};

// Every text colour keeps AA contrast (4.5:1) on both `background` and `surface`; the orange
// keeps its fill, with black on it, while accent text takes a deeper shade of it.
export const lightPalette: Palette = {
  scheme: 'light',
  background: '#FFFFFF',
  surface: '#F0F0F0',
  text: '#111111',
  textMuted: '#4D4D4D',
  textDim: '#6B6B6B',
  textSoft: '#3A3A3A',
  accent: '#A14E00',
  accentFill: Color.Orange,
  onAccent: Color.Black1,
  onAccentButton: Color.Black1,
  positive: '#0B7A3E',
  live: '#C40000',
  separator: '#D6D6D6',
  iconTint: '#111111',
  mediaBackdrop: Color.White,
};

export function paletteFor(scheme: Palette['scheme']): Palette {
  return scheme === 'light' ? lightPalette : darkPalette;
}
