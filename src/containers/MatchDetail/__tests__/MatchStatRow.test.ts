/*
 * Runs pairs of home and away counts through both bar helpers, so width and colour are pinned for
 * the same input.
 */
import { darkPalette } from '../../../theme';
import { computedRatio, getColor } from '../MatchStatsTab/MatchStatRow';

const ORANGE = '#f68a1d';
const GRAY = '#CCCCCC';

describe('MatchStatRow bars', () => {
  it.each([
    ['60 against 40', 60, 40, [60, 40], [ORANGE, GRAY]],
    ['12 against 12', 12, 12, [50, 50], [GRAY, GRAY]],
    ['0 against 5', 0, 5, [0, 100], [GRAY, ORANGE]],
    ['0 against 0', 0, 0, [0, 0], [GRAY, GRAY]],
    ['away missing', 7, undefined, [0, 0], [GRAY, GRAY]],
    ['home missing', undefined, 3, [0, 0], [GRAY, GRAY]],
    ['a negative count', -2, 4, [0, 0], [GRAY, ORANGE]],
  ])('%s', (_name, home, away, [homeRatio, awayRatio], [homeColor, awayColor]) => {
    // Ratios are percentages of the sum, and an empty sum, a missing count or a negative one gives
    // 0 for both sides.
    expect(computedRatio(home, away)).toEqual({ homeStatRatio: homeRatio, awayStatRatio: awayRatio });
    // Colour follows the larger count, not the width: -2 against 4 leaves both bars empty yet
    // still colours the away side orange.
    expect(getColor(home, away, darkPalette)).toEqual({ homeStatColor: homeColor, awayStatColor: awayColor });
  });
});
