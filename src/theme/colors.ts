export const Color = {
  Black1: '#000000',
  Black2: '#222222',
  White: '#FFFFFF',
  Orange: '#f68a1d',
  Green: '#169D56',
  Dark: '#191E28',
  DarkBlue: '#333D50',
  TabBarGray: '#CCCCCC',
  LightGray: '#F4F4F4',
  /** Dimmed text that still meets AA contrast on Black1 and Black2. */
  DimGray: '#8C8C8C',
} as const;

export type ColorName = keyof typeof Color;
export type ColorValue = (typeof Color)[ColorName];

/** Font sizes in points. */
export const Text = {
  Large: 18,
  Medium: 15,
  Normal: 13,
  Small: 11,
  Min: 9,
  IpadNormal: 22,
  IpadMedium: 30,
} as const;
