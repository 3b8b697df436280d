import { Color } from '../../../theme';
import { alarmButtonLabel, matchRowLabel } from '../matchLabels';

const teams = { homeTeamName: 'Ashford City U21', awayTeamName: 'Selminster Rangers U21' };

describe('a match row read as a sentence: what it shows, in its order, then what that means', () => {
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
    // Only a whole minute is read as one.
    [{ matchTime: "x45+2'" }, {}, "x45+2', Ashford City U21, Selminster Rangers U21"],
    // Only one goal came: the name keeps the one the row shows.
    [{ matchTime: 'FT', homeGoal: 3 }, {}, 'FT, Ashford City U21, Selminster Rangers U21, 3, full time'],
    [{}, {}, 'Ashford City U21, Selminster Rangers U21'],
  ])('%j %j', (fields, { isLive = false, hour12 = false }: { isLive?: boolean; hour12?: boolean }, label) => {
    expect(
      matchRowLabel(
        { ...teams, isLive: false, matchTime: undefined, homeGoal: undefined, awayGoal: undefined, ...fields },
        isLive,
        hour12,
      ),
    ).toBe(label);
  });

  test('a missing team leaves no empty place in the name', () => {
    expect(
      matchRowLabel({
        homeTeamName: undefined,
        awayTeamName: 'Away',
        matchTime: 'FT',
        homeGoal: 1,
        awayGoal: 0,
        isLive: false,
      }),
    ).toBe('FT, Away, 1–0, full time');
  });
});

test('the bell says whether a tap sets or removes the alarm', () => {
  expect(alarmButtonLabel({ ...teams, alarmTintColor: Color.TabBarGray })).toBe(
    'Set kick-off alarm for Ashford City U21 v Selminster Rangers U21',
  );
  expect(alarmButtonLabel({ ...teams, alarmTintColor: Color.Orange })).toBe(
    'Remove kick-off alarm for Ashford City U21 v Selminster Rangers U21',
  );
});
