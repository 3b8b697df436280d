/*
 * Pins down how a match becomes an alarm request: the fire instant comes from originTime less the
 * lead time, the displayed time from matchTime, and the object's shape from the platform. The
 * remaining cases separate matches that yield no request from matches whose missing fields merely
 * leave gaps in the text.
 */
import { Match } from '../../../models/Match';
import { buildAlarmRequest } from '../alarmRequest';

const TEN_MINUTES = 10 * 60 * 1000;

const match = (fields: Partial<Match>) =>
  Object.assign(new Match(), { id: 77, homeTeamName: 'Arsenal', awayTeamName: 'Chelsea', matchTime: '19:30' }, fields);

describe('buildAlarmRequest', () => {
  it('asks for the lead time before the local kick-off, in each platform shape', () => {
    // The digits are read as local time, so 19:30 less 600000 ms gives 19:20 in any zone the tests
    // run in.
    const kickOff = match({ originTime: '20210305193000' });
    expect(buildAlarmRequest(kickOff, TEN_MINUTES, 'android', { hour12: false })).toEqual({
      id: '77',
      message: 'The match: Arsenal vs Chelsea will start at 19:30',
      fireDate: new Date(2021, 2, 5, 19, 20),
    });
    // iOS keeps the id as the number 77, while Android gets the string '77'.
    expect(buildAlarmRequest(kickOff, TEN_MINUTES, 'ios', { hour12: true })).toEqual({
      title: 'Match Notification',
      body: 'The match: Arsenal vs Chelsea will start at 7:30 PM',
      fireDate: new Date(2021, 2, 5, 19, 20).toISOString(),
      userInfo: { id: 77 },
    });
  });

  it.each([
    ['an unreadable kick-off', { originTime: '2021-03-05 19:30' }],
    ['no kick-off', { originTime: undefined }],
    ['no id', { originTime: '20210305193000', id: undefined }],
    ['an empty id', { originTime: '20210305193000', id: '' }],
  ])('asks for nothing for a match with %s', (_case, fields) => {
    expect(buildAlarmRequest(match(fields), TEN_MINUTES, 'android', { hour12: false })).toBeUndefined();
  });

  it('keeps an id of 0, and writes absent names and kick-off time as nothing', () => {
    const request = buildAlarmRequest(
      match({
        id: 0,
        homeTeamName: undefined,
        awayTeamName: undefined,
        matchTime: undefined,
        originTime: '20210305193000',
      }),
      0,
      'android',
      { hour12: false },
    );
    // A lead of 0 fires at kick-off itself, and id 0 passes because only undefined and the empty
    // string are refused.
    expect(request).toEqual({
      id: '0',
      message: 'The match:  vs  will start at ',
      fireDate: new Date(2021, 2, 5, 19, 30),
    });
  });
});
