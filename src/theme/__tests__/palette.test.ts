/*
 * Computes contrast ratios from the light palette's hex colours and holds its text roles, and the
 * labels on the accent fill, to 4.5:1.
 */
import { lightPalette, type Palette } from '../palette';

// WCAG 2 relative luminance and contrast ratio of two #rrggbb colours.
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the `#`. A colour name such as 'red' would end in NaN and fail the
  // comparison.
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Sorting puts the lighter colour on top, so argument order does not matter: black and white give
 * 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

type Role = keyof Palette;
const TEXT_ROLES: Role[] = ['text', 'textMuted', 'textDim', 'textSoft', 'accent', 'positive', 'live'];

describe('the light palette', () => {
  it.each(TEXT_ROLES.flatMap((role) => [[role, 'background'] as const, [role, 'surface'] as const]))(
    '%s on %s keeps AA contrast',
    (role, ground) => {
      expect(contrast(lightPalette[role] as string, lightPalette[ground])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(['onAccent', 'onAccentButton'] as const)('%s on the accent fill keeps AA contrast', (role) => {
    expect(contrast(lightPalette[role], lightPalette.accentFill)).toBeGreaterThanOrEqual(4.5);
  });
});
