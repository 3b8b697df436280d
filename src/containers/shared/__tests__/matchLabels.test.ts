/*
 * Checks the text spoken for a match row and for its alarm bell. Each row case lays a few fields
 * over two fixed team names and compares the whole string, so order and punctuation count as much
 * as wording. The row's string runs time, home team, away team, score, then the meaning of the
 * time and "live"; a part with no value drops out together with its comma. The bell's wording
 * turns on the tint colour it is given.
 */
import { Color } from '../../../theme';
import { alarmButtonLabel, matchRowLabel } from '../matchLabels';

const teams = { homeTeamName: 'Ashford City U21', awayTeamName: 'Selminster Rangers U21' };

describe('a match row read as a sentence: what it shows, in its order, then what that means', () => {
  // A match is live when either its own isLive or the second argument says so; the table sets one
  // or the other, and both end in "live". An empty-string goal is no score while 0 is one: 0 and 1
  // give "0–1", but two empty strings leave the score out.
  test.each([
    [{ matchTime: 'FT', homeGoal: 0, awayGoal: 1 }, {}, 'FT, Ashford City U21, Selminster Rangers U21, 0–1, full time'],
    [
      { matchTime: '19:00', homeGoal: '', awayGoal: '' },
      {},
      '19:00, Ashford City U21, Selminster Rangers U21, kick-off',
    ],
    [{ matchTime: '19:00' }, { hour12: true }, '7:00 PM, Ashford City U21, Selminster Rangers U21, kick-off'],
    [
      { matchTime: "67'", homeGoal: 2, awayGoal: 1, isLive: true },
      {},
      "67', Ashford City U21, Selminster Rangers U21, 2–1, 67th minute, live",
    ],
    [
      { matchTime: "1'", homeGoal: 0, awayGoal: 0 },
      { isLive: true },
      "1', Ashford City U21, Selminster Rangers U21, 0–0, 1st minute, live",
    ],
    [
      { matchTime: "12'", homeGoal: 0, awayGoal: 0 },
      { isLive: true },
      "12', Ashford City U21, Selminster Rangers U21, 0–0, 12th minute, live",
    ],
    [
      { matchTime: "45+2'", homeGoal: 1, awayGoal: 0 },
      { isLive: true },
      "45+2', Ashford City U21, Selminster Rangers U21, 1–0, 45th minute plus 2, live",
    ],
    [
      { matchTime: 'HT', homeGoal: 1, awayGoal: 1, isLive: true },
      {},
      'HT, Ashford City U21, Selminster Rangers U21, 1–1, half time, live',
    ],
    [{ matchTime: 'Postp.' }, {}, 'Postp., Ashford City U21, Selminster Rangers U21'],
    // Only a whole minute is read as one, and only a whole clock time as a kick-off.
    [{ matchTime: "x45+2'" }, {}, "x45+2', Ashford City U21, Selminster Rangers U21"],
    [{ matchTime: "90' ET" }, {}, "90' ET, Ashford City U21, Selminster Rangers U21"],
    [{ matchTime: 'Postp. 19:00' }, {}, 'Postp. 19:00, Ashford City U21, Selminster Rangers U21'],
    [{ matchTime: '19:00 Postp.' }, {}, '19:00 Postp., Ashford City U21, Selminster Rangers U21'],
    [
      { matchTime: "90+10'", homeGoal: 1, awayGoal: 0 },
      { isLive: true },
      "90+10', Ashford City U21, Selminster Rangers U21, 1–0, 90th minute plus 10, live",
    ],
    // Only one goal came: the name keeps the one the row shows.
    [{ matchTime: 'FT', homeGoal: 3 }, {}, 'FT, Ashford City U21, Selminster Rangers U21, 3, full time'],
    [{}, {}, 'Ashford City U21, Selminster Rangers U21'],
  ])('%j %j', (fields, { isLive = false, hour12 = false }: { isLive?: boolean; hour12?: boolean }, label) => {
    // The case's fields are spread last so that they override the undefined defaults. The case
    // with no fields is therefore left with the two names alone.
    expect(
      matchRowLabel(
        { ...teams, isLive: false, matchTime: undefined, homeGoal: undefined, awayGoal: undefined, ...fields },
        isLive,
        hour12,
      ),
    ).toBe(label);
  });

  test('a row that says nothing of the clock writes the kick-off on the 24-hour clock and is not live', () => {
    // Passing the record alone exercises the defaults of the other two parameters; with hour12 on,
    // the same 19:00 would be written 7:00 PM.
    expect(
      matchRowLabel({ ...teams, matchTime: '19:00', homeGoal: undefined, awayGoal: undefined, isLive: false }),
    ).toBe('19:00, Ashford City U21, Selminster Rangers U21, kick-off');
  });

  test.each([
    [{ homeTeamName: undefined, awayTeamName: 'Away' }, 'FT, Away, 1–0, full time'],
    [{ homeTeamName: 'Home', awayTeamName: undefined }, 'FT, Home, 1–0, full time'],
  ])('a missing team leaves no empty place in the name: %j', (names, label) => {
    // A missing name has to go with its separator: without the home team the label runs "FT,
    // Away", not "FT, , Away".
    expect(matchRowLabel({ ...names, matchTime: 'FT', homeGoal: 1, awayGoal: 0, isLive: false })).toBe(label);
  });

  // The minute's ordinal: the teens take "th", the other tens follow their last digit.
  test.each([
    [2, '2nd'],
    [3, '3rd'],
    [10, '10th'],
    [11, '11th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [111, '111th'],
  ])("%i' is the %s minute", (minute, ordinal) => {
    // The minute comes back twice, first as shown and then as an ordinal. 111 proves that the
    // teens are judged by the last two digits: it ends in 11, so it takes "th" although its last
    // digit is 1.
    expect(
      matchRowLabel({ ...teams, matchTime: `${minute}'`, homeGoal: undefined, awayGoal: undefined, isLive: true }),
    ).toBe(`${minute}', Ashford City U21, Selminster Rangers U21, ${ordinal} minute, live`);
  });
});

test('the bell says whether a tap sets or removes the alarm', () => {
  // The two calls differ only in tint: gray means no alarm is set and offers to set one, orange
  // offers to remove it.
  expect(alarmButtonLabel({ ...teams, alarmTintColor: Color.TabBarGray })).toBe(
    'Set kick-off alarm for Ashford City U21 v Selminster Rangers U21',
  );
  expect(alarmButtonLabel({ ...teams, alarmTintColor: Color.Orange })).toBe(
    'Remove kick-off alarm for Ashford City U21 v Selminster Rangers U21',
  );
  // A missing name leaves its place empty rather than filled with anything else.
  expect(alarmButtonLabel({ homeTeamName: undefined, awayTeamName: undefined, alarmTintColor: Color.TabBarGray })).toBe(
    'Set kick-off alarm for  v ',
  );
});
