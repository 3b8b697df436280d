/*
 * Checks that text styles grow by the font scale within their caps, and that a root font size
 * becomes a bounded scale.
 */
import { fontScaleOf } from '../fontScale.web';
import { scaleText } from '../scaleText';

const sheet = {
  title: { fontSize: 15, lineHeight: 20, width: 45, fontWeight: 'bold' },
  time: { fontSize: 11, width: 45 },
  box: { height: 40 },
} as const;

describe('scaleText', () => {
  it('hands back the very sheet at the default size, so nothing is drawn differently', () => {
    expect(scaleText(sheet, 1, { time: 1.3 })).toBe(sheet);
  });

  // `time` stops at its cap of 1.3 though the scale is 2; the source sheet must stay unchanged.
  it('grows text sizes and line heights only, each style as far as its cap', () => {
    expect(scaleText(sheet, 2, { time: 1.3 })).toEqual({
      title: { fontSize: 30, lineHeight: 40, width: 45, fontWeight: 'bold' },
      time: { fontSize: 11 * 1.3, width: 45 },
      box: { height: 40 },
    });
    expect(sheet.title.fontSize).toBe(15);
  });
});

describe('fontScaleOf', () => {
  // 8 / 16 = 0.5 is raised to 0.75, and 200 / 16 = 12.5 is cut to 3.
  it.each([
    [16, 1],
    [32, 2],
    [20, 1.25],
    [8, 0.75],
    [200, 3],
    [NaN, 1],
    [0, 1],
  ])('a root font size of %p px gives %p', (rootPx, scale) => {
    expect(fontScaleOf(rootPx)).toBe(scale);
  });
});
