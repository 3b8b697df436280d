import { Color } from '../../../theme';
import { alarmButtonLabel, matchRowLabel } from '../matchLabels';

const teams = { homeTeamName: 'Ashford City U21', awayTeamName: 'Selminster Rangers U21' };

describe('a match row read as a sentence', () => {
  test.each([
    [{ matchTime: 'FT', homeGoal: 0, awayGoal: 1 }, false, 'Ashford City U21 0, Selminster Rangers U21 1, full time'],
    [
      { matchTime: '19:00', homeGoal: '', awayGoal: '' },
      false,
      'Ashford City U21 v Selminster Rangers U21, kick-off 19:00',
    ],
    [
      { matchTime: "67'", homeGoal: 2, awayGoal: 1, isLive: true },
      false,
      'Ashford City U21 2, Selminster Rangers U21 1, 67th minute, live',
    ],
    [
      { matchTime: "1'", homeGoal: 0, awayGoal: 0 },
      true,
      'Ashford City U21 0, Selminster Rangers U21 0, 1st minute, live',
    ],
    [
      { matchTime: "12'", homeGoal: 0, awayGoal: 0 },
      true,
      'Ashford City U21 0, Selminster Rangers U21 0, 12th minute, live',
    ],
    [
      { matchTime: 'HT', homeGoal: 1, awayGoal: 1, isLive: true },
      false,
      'Ashford City U21 1, Selminster Rangers U21 1, half time, live',
    ],
    [{ matchTime: 'Postp.' }, false, 'Ashford City U21 v Selminster Rangers U21, Postp.'],
    [{}, false, 'Ashford City U21 v Selminster Rangers U21'],
  ])('%j (live mark %s)', (fields, isLive, label) => {
    expect(
      matchRowLabel(
        { ...teams, isLive: false, matchTime: undefined, homeGoal: undefined, awayGoal: undefined, ...fields },
        isLive,
      ),
    ).toBe(label);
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
