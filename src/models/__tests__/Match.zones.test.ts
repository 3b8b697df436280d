/*
 * Checks how 14-digit kick-off texts become instants and how those instants decide the bell.
 * Expected instants are built with the local Date constructor, the same wall-clock reading the
 * code uses, so they hold in the zone of the machine. The bell tests freeze the clock, since a
 * pass without a given time reads it when constructed; the closing block compares one shared pass
 * with separate readings.
 */
import { event } from '../../../test/factories/scores';
import { readKickOff } from '../kickOff';
import { Match } from '../Match';
import { ReadPass } from '../ReadPass';

/** The 14-digit kick-off text of a local date-time. */
function kickOffText(date: Date): string {
  // Padding keeps the text at 14 digits: 09:07:00 on 5 March 2024 gives 20240305090700.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    String(date.getFullYear()) +
    two(date.getMonth() + 1) +
    two(date.getDate()) +
    two(date.getHours()) +
    two(date.getMinutes()) +
    two(date.getSeconds())
  );
}

const MINUTE = 60000;

// Without this the frozen clock would carry over into later tests.
afterEach(() => jest.useRealTimers());

describe('checkShowAlarmButton', () => {
  // 14:20:00 local on 5 March 2024, wherever the test runs.
  const now = new Date(2024, 2, 5, 14, 20, 0);
  beforeEach(() => jest.useFakeTimers().setSystemTime(now));

  // The comparison is strict: 14:30 less 10 minutes is 14:20, equal to now, so no bell, while one
  // second more gives 14:20:01 and a bell. An undefined lead falls back to the default of 0.
  it.each([
    ['kick-off 14:30, lead 10 min: alarm time is now', '20240305143000', 600000, false],
    ['kick-off 14:30:01, lead 10 min', '20240305143001', 600000, true],
    ['kick-off 14:29, lead 10 min', '20240305142900', 600000, false],
    ['kick-off 15:05, lead 1 hour', '20240305150500', 3600000, false],
    ['kick-off 15:20:01, lead 1 hour', '20240305152001', 3600000, true],
    ['kick-off 14:20:01, no lead given', '20240305142001', undefined, true],
    ['kick-off 14:20:00, no lead given', '20240305142000', undefined, false],
    ['next day 00:00', '20240306000000', 600000, true],
  ])('%s', (_case, text, lead, expected) => {
    expect(new Match().checkShowAlarmButton(text, lead)).toBe(expected);
  });

  // A Date would roll month 13 over to January 2025, which is ahead of the frozen clock, so a
  // false there shows that the text was rejected rather than found to be past.
  it.each([
    undefined,
    '',
    '2024030614300', // 13 digits
    '202403061430000', // 15 digits
    '2024-03-06T143',
    '2024030614300x',
    '20241306143000', // month 13
    '20240230143000', // 30 February
    '20240306243000', // hour 24
    '20240306146000', // minute 60
  ])('no bell for a kick-off text that is not a date: %j', (text) => {
    expect(new Match().checkShowAlarmButton(text, 0)).toBe(false);
  });
});

// With a 10-minute lead the bells fall at 14:50, 14:20, 13:55 and 15:50. The third is already past
// at 14:00 and must not count, which leaves 14:20.
test("a pass's next bell change is the earliest bell still ahead", () => {
  const now = new Date(2024, 2, 5, 14, 0, 0).getTime();
  const pass = new ReadPass(10 * MINUTE, now);
  expect(pass.nextBellChange).toBe(Infinity);
  for (const text of ['20240305150000', '20240305143000', '20240305140500', '20240305160000']) pass.showsBell(text);
  expect(pass.nextBellChange).toBe(new Date(2024, 2, 5, 14, 20, 0).getTime());
});

describe('the bell of a read match', () => {
  beforeEach(() => jest.useFakeTimers().setSystemTime(new Date(2024, 5, 1, 18, 0, 0)));

  // Kick-off in 9 minutes with a 10-minute lead puts the bell at 17:59, a minute too late; 11
  // minutes puts it at 18:01.
  it.each([
    [9, 600000, false],
    [11, 600000, true],
    [45, 3600000, false],
    [1, undefined, true],
    [-1, undefined, false],
  ])('kick-off in %i min with lead %p: bell %s', (minutes, lead, expected) => {
    const kickOff = new Date(Date.now() + minutes * MINUTE);
    const match = new Match().fromJson(event({ Esd: Number(kickOffText(kickOff)), Eps: 'NS' }), lead);
    expect(match.isShowAlarmButton).toBe(expected);
  });

  // The bell depends on the kick-off and lead alone, so even 'FT' does not suppress it.
  it('offers the bell whatever the status when kick-off is ahead', () => {
    const kickOff = kickOffText(new Date(Date.now() + 30 * MINUTE));
    expect(new Match().fromJson(event({ Esd: kickOff, Eps: 'FT' }), 600000).isShowAlarmButton).toBe(true);
  });
});

describe('readKickOff', () => {
  it.each([
    ['20240305143000', new Date(2024, 2, 5, 14, 30, 0)],
    ['20241231235959', new Date(2024, 11, 31, 23, 59, 59)],
    ['19990109090909', new Date(1999, 0, 9, 9, 9, 9)],
  ])('reads %j as device-local wall-clock time', (text, date) => {
    expect(readKickOff(text)).toEqual(date);
  });

  it.each([
    undefined,
    '2024030514300',
    'x0240305143000',
    '2024/305143000',
    '202403:5143000',
    '20240305143/00',
    '20240305x43000',
    '2024030514x000',
    '202403051430x0',
    '20240005143000', // month 0
    '20241305143000', // month 13
    '20240300143000', // day 0
    '20240230143000', // 30 February
    '20240305240000', // hour 24
    '20240305146000', // minute 60
    '20240305143060', // second 60
  ])('reads %j as no date, alone or in a pass', (text) => {
    // Both routes are checked because the pass works out the instant itself, from its own table of
    // days.
    expect(readKickOff(text)).toBeUndefined();
    expect(new ReadPass().kickOffMs(text)).toBeUndefined();
  });
});

describe('kick-offs read in one pass', () => {
  // Days on which clocks change somewhere (Europe, the Americas, Lord Howe's half hour), and
  // days that do not exist.
  const days = [
    '20240331',
    '20241027',
    '20240310',
    '20241103',
    '20240407',
    '20241006',
    '20240229',
    '20230229',
    '20240431',
    // Another year's day whose year, month and day add up to the same as one above.
    '20250330',
  ];
  const times = ['000000', '003000', '010000', '013000', '020000', '023000', '030000', '120000', '235959'];

  // On a day of 24 plain hours the pass adds the time to the day's start; on other days it asks
  // for the local instant afresh. Adding blindly would be an hour out after a one-hour change.
  it('give the instants a reading of each text alone gives, on days the clocks change too', () => {
    const pass = new ReadPass();
    const texts = days.flatMap((day) => times.map((time) => day + time));
    // Each text twice: the second comes from the pass's own table.
    for (const text of [...texts, ...texts]) {
      // The text sits on both sides so that a failure names the kick-off concerned.
      expect([text, pass.kickOffMs(text)]).toEqual([text, readKickOff(text)?.getTime()]);
    }
  });
});
