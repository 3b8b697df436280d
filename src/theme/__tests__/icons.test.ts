/*
 * Checks how a screen's pixel ratio picks a density and how a web picture's address is pointed at
 * that density's file.
 */
import { atDensity, pickScale } from '../icons';

describe('icon densities', () => {
  // 2.625 needs 3 because 2 does not cover it; 3.5 exceeds every density and falls back to the
  // largest.
  it.each([
    [0.75, 1],
    [1, 1],
    [1.5, 2],
    [2.625, 3],
    [3.5, 3],
  ])('a screen of pixel ratio %p takes the @%px picture', (ratio, scale) => {
    expect(pickScale(ratio)).toBe(scale);
  });

  it.each([
    ['an exported picture', '/assets/src/assets/ic_bell.8b0f6f7d.png', '/assets/src/assets/ic_bell.8b0f6f7d@3x.png'],
    [
      'a dev server picture',
      '/assets/?unstable_path=.%2Fsrc%2Fassets/ic_bell.png',
      '/assets/?unstable_path=.%2Fsrc%2Fassets/ic_bell@3x.png',
    ],
  ])('points %s at its density file, sized in points', (_, uri, scaled) => {
    expect(atDensity({ uri, width: 24, height: 24 }, 3)).toEqual({ uri: scaled, width: 24, height: 24 });
  });

  // `toBe` demands the same object back: a number has no `uri`, a .jpeg fails the .png pattern,
  // and scale 1 returns early.
  it.each([
    ['a phone asset id', 7, 3],
    ['a picture with no density files', { uri: '/assets/src/assets/img_no_video.1d13.jpeg' }, 3],
    ['a 1× screen', { uri: '/assets/src/assets/ic_bell.png' }, 1],
  ])('leaves %s as it is', (_, source, scale) => {
    expect(atDensity(source, scale)).toBe(source);
  });
});
