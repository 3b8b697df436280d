/*
 * Checks how kick-off texts are rewritten for a 12-hour clock and how the device's clock and zone
 * are read. Most cases pass deviceTimeFormat a stub resolver, so they do not depend on the
 * machine; one reads the real Intl.
 */
import { deviceTimeFormat, formatKickOff } from '../timeFormat';

describe('formatKickOff', () => {
  it.each([
    ['00:05', '12:05 AM'],
    ['09:30', '9:30 AM'],
    ['12:00', '12:00 PM'],
    ['13:45', '1:45 PM'],
    ['23:59', '11:59 PM'],
    ['FT', 'FT'],
    ["67'", "67'"],
    ['HT', 'HT'],
    ['25:00', '25:00'],
    ['9:30', '9:30'],
    ['109:30', '109:30'],
    ['09:305', '09:305'],
  ])('on a 12-hour clock %s reads %s', (text, shown) => {
    // "00:05" has hour 0, and 0 % 12 is 0, so it is written as 12 with AM; "13:45" gives 13 % 12 =
    // 1 with PM. "25:00" fits the two-digit pattern but is past 23, while "9:30" and "109:30" do
    // not fit it, so all three come back unchanged.
    expect(formatKickOff(text, { hour12: true })).toBe(shown);
  });

  it('leaves every text as it came on a 24-hour clock, and an absent one absent', () => {
    expect(formatKickOff('13:45', { hour12: false })).toBe('13:45');
    expect(formatKickOff(undefined, { hour12: true })).toBeUndefined();
  });
});

describe('deviceTimeFormat', () => {
  it.each([
    [
      'a 12-hour locale',
      { timeZone: 'America/New_York', hourCycle: 'h12' },
      { timeZone: 'America/New_York', hour12: true },
    ],
    ['h11', { timeZone: 'Asia/Tokyo', hourCycle: 'h11' }, { timeZone: 'Asia/Tokyo', hour12: true }],
    ['a 24-hour locale', { timeZone: 'Europe/Lisbon', hourCycle: 'h23' }, { timeZone: 'Europe/Lisbon', hour12: false }],
    ['no hour cycle told', { timeZone: 'Europe/Lisbon' }, { timeZone: 'Europe/Lisbon', hour12: false }],
    ['values of another kind', { timeZone: 7, hourCycle: true }, { timeZone: undefined, hour12: false }],
    ['an empty zone name', { timeZone: '', hourCycle: 'h12' }, { timeZone: undefined, hour12: true }],
  ])('%s', (_name, resolved, expected) => {
    expect(deviceTimeFormat(() => resolved)).toEqual(expected);
  });

  it("reads the platform's zone, and its 12-hour clock as it writes an hour", () => {
    // Formats 1 p.m. in the default locale, where a PM mark reveals a 12-hour clock.
    const afternoon = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).format(new Date(2021, 0, 1, 13));
    // The zone can match only if TZ is set for the test run.
    expect(deviceTimeFormat()).toEqual({ timeZone: process.env.TZ, hour12: /PM/i.test(afternoon) });
  });

  it('falls back to 24 hours and no zone when the platform cannot tell', () => {
    expect(
      deviceTimeFormat(() => {
        throw new Error('no Intl');
      }),
    ).toEqual({ timeZone: undefined, hour12: false });
  });
});
