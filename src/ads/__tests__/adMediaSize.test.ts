/*
 * Checks the media size in a 360 by 640 window: ratio 2 gives 360 / 4 = 90 high, ratio 0.5 gives
 * 360, cut to 640 / 3.
 */
import { adMediaSize } from '../adMediaSize';

const WINDOW = { width: 360, height: 640 };

it.each([
  ['a wide ad', 2, { width: 180, height: 90 }],
  ['a tall ad, held to a third of the window', 0.5, { width: 180, height: 640 / 3 }],
  ['no ratio', undefined, { width: 180, height: 640 / 3 }],
  ['a ratio of 0', 0, { width: 180, height: 640 / 3 }],
  ['a negative ratio', -1, { width: 180, height: 640 / 3 }],
  ['NaN', NaN, { width: 180, height: 640 / 3 }],
])('media under %s', (_name, ratio, size) => {
  expect(adMediaSize(WINDOW, ratio)).toEqual(size);
});
