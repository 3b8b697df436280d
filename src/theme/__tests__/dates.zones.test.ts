/*
 * Checks the date helpers in the zone the process runs in. Dates built from local parts must give
 * the same text in both zones, while fixed UTC instants read differently on either side of UTC.
 * The formatters use local getters but `formatStringToDate` yields 00:00 UTC, so parsing and
 * formatting a day can change it.
 */
import { convertSubStringDate, formatStringToDate, getStringDate, getStringHours, localDayKey } from '../dates';

// Runs under America/New_York and Asia/Tokyo; the sign of the offset picks the expected text.
const side = new Date(2021, 2, 5).getTimezoneOffset() > 0 ? 'west' : 'east';

describe('formatters on local dates', () => {
  // Month arguments count from 0, so 2 is March. The year goes in unpadded: 987 stays three digits
  // here, while `localDayKey` pads it to 0987.
  it.each([
    [new Date(2021, 2, 5), '-', '05-03-2021'],
    [new Date(2021, 2, 5), '/', '05/03/2021'],
    [new Date(2021, 2, 5), '', '05032021'],
    [new Date(2021, 11, 21), ' . ', '21 . 12 . 2021'],
    [new Date(987, 0, 10), '-', '10-01-987'],
  ])('getStringDate(%s, %j) is %s', (date, separator, expected) => {
    expect(getStringDate(date, separator)).toBe(expected);
  });

  it.each([
    [new Date(2021, 2, 5), '05 MAR'],
    [new Date(2021, 11, 21), '21 DEC'],
    [new Date(2021, 0, 10), '10 JAN'],
  ])('convertSubStringDate(%s) is %s', (date, expected) => {
    expect(convertSubStringDate(date)).toBe(expected);
  });

  it.each([
    [new Date(2021, 2, 5, 7, 5), '07:05'],
    [new Date(2021, 2, 5, 23, 59), '23:59'],
    [new Date(2021, 2, 5, 0, 0), '00:00'],
  ])('getStringHours(%s) is %s', (date, expected) => {
    expect(getStringHours(date)).toBe(expected);
  });

  it.each([
    [new Date(2021, 2, 5, 23, 59), '', '20210305'],
    [new Date(2021, 11, 31, 0, 0), '-', '2021-12-31'],
    [new Date(987, 0, 10), '-', '0987-01-10'],
  ])('localDayKey(%s, %j) is %s', (date, separator, expected) => {
    expect(localDayKey(date, separator)).toBe(expected);
  });

  // 23:30 UTC is 18:30 the same day five hours behind and 08:30 on the 6th nine hours ahead, so
  // reading UTC parts would fail in both zones.
  it('reads the device zone, not UTC', () => {
    const instant = new Date('2021-03-05T23:30:00Z');
    const expected = {
      west: ['05-03-2021', '20210305', '05 MAR', '18:30'],
      east: ['06-03-2021', '20210306', '06 MAR', '08:30'],
    }[side];
    expect([
      getStringDate(instant, '-'),
      localDayKey(instant),
      convertSubStringDate(instant),
      getStringHours(instant),
    ]).toEqual(expected);
  });
});

describe('formatStringToDate', () => {
  // A fourth part, as in the last text, is dropped when the split is destructured.
  it.each(['05-03-2021', '2021/03/05', '2021-03-05', '05/03/2021', '05-03-2021-18'])(
    '%s is 5 March 2021 at 00:00 UTC',
    (text) => {
      expect(formatStringToDate(text).toISOString()).toBe('2021-03-05T00:00:00.000Z');
    },
  );

  // 00:00 UTC on the 5th is still the evening of the 4th west of UTC.
  it('gives the previous local day west of UTC and the same day east of it', () => {
    const date = formatStringToDate('05-03-2021');
    expect(getStringDate(date, '-')).toBe(side === 'west' ? '04-03-2021' : '05-03-2021');
  });

  it('uses the day first unless the first part has four characters', () => {
    expect(formatStringToDate('12-03-2021').toISOString()).toBe('2021-03-12T00:00:00.000Z');
    expect(formatStringToDate('2021-12-03').toISOString()).toBe('2021-12-03T00:00:00.000Z');
  });

  describe('without a text', () => {
    // The clock is frozen because an empty or undefined text falls back to `new Date()`.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2021-03-05T10:17:42.123Z') }));
    afterEach(() => jest.useRealTimers());

    it.each([[''], [undefined]])('%j gives the current time, not midnight', (text) => {
      expect(formatStringToDate(text).toISOString()).toBe('2021-03-05T10:17:42.123Z');
    });
  });
});
