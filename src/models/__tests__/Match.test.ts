/*
 * Checks how one provider event turns into a Match: the plain fields, the status rules, damaged
 * values, and input that is no event object. The readings go through `read`, which gives no lead
 * time, so each builds its own pass with a lead of 0. The closing block takes two equal readings
 * and changes one field at a time to see `matchRowEquals` notice it.
 */
import { event, without } from '../../../test/factories/scores';
import { Match, matchRowEquals } from '../Match';

const read = (json: unknown) => new Match().fromJson(json);

describe('Match.fromJson', () => {
  it('reads a full event', () => {
    // Goals keep the type they came in, so 2 stays a number and '1' stays text. The tournament
    // fields are undefined because `Tournament.fromJson` sets them after the match is read.
    expect(read(event({ Eid: 7, Eps: 'FT', Tr1: 2, Tr2: '1' }))).toEqual({
      id: 7,
      homeTeamName: 'Arsenal',
      awayTeamName: 'Chelsea',
      originTime: '20200305143000',
      matchTime: 'FT',
      homeGoal: 2,
      awayGoal: '1',
      isLive: false,
      isShowAlarmButton: false,
      alarmTintColor: '#CCCCCC',
      tournamentName: undefined,
      tournamentSymb: undefined,
    });
  });

  // Apart from HT, a status is live when what is left after dropping its last character reads as a
  // decimal: "45'" leaves 45, while 'Pen' leaves 'Pe'. 'P' leaves the empty text, which counts,
  // but '' itself has no last character to drop. The slash and colon sit right beside the digits
  // in character code, so they test both ends of the range.
  it.each([
    ['NS', '14:30', false],
    ['FT', 'FT', false],
    ['HT', 'HT', true],
    ["45'", "45'", true],
    ['90+', '90+', true],
    ['Pen', 'Pen', false],
    ['AET', 'AET', false],
    ['P', 'P', true],
    ['', '', false],
    // A minute is digits with at most one point before its last character.
    ["45.5'", "45.5'", true],
    ["4.5.6'", "4.5.6'", false],
    [".'", ".'", false],
    ["4:5'", "4:5'", false],
    ["4/5'", "4/5'", false],
  ])('status %j shows %j, live %s', (Eps, matchTime, isLive) => {
    expect(read(event({ Eps }))).toMatchObject({ matchTime, isLive });
  });

  it('takes the kick-off hour and minute exactly as written, in any zone', () => {
    // Characters 8 to 11 of the text become the clock, here '00' and '05', with no Date involved.
    expect(read(event({ Esd: 20240305000500, Eps: 'NS' })).matchTime).toBe('00:05');
    expect(read(event({ Esd: '20240305235900', Eps: 'NS' })).matchTime).toBe('23:59');
  });

  // Each row damages one key. 'soon' is kept as the origin text but is shorter than the 12
  // characters a clock needs.
  it.each([
    ['Eid an object', event({ Eid: { id: 7 } }), { id: undefined }],
    ['Eid null', event({ Eid: null }), { id: undefined }],
    ['Eid numeric text', event({ Eid: '7' }), { id: '7' }],
    ['T1 missing', without(event(), 'T1'), { homeTeamName: undefined, awayTeamName: 'Chelsea' }],
    ['T1 not a list', event({ T1: { Nm: 'Arsenal' } }), { homeTeamName: undefined }],
    ['T1 empty', event({ T1: [] }), { homeTeamName: undefined }],
    ['T2 first element not an object', event({ T2: ['Chelsea'] }), { awayTeamName: undefined }],
    ['Nm a number', event({ T1: [{ Nm: 12 }] }), { homeTeamName: undefined }],
    [
      'Esd garbage text',
      event({ Esd: 'soon' }),
      { originTime: 'soon', matchTime: undefined, isShowAlarmButton: false },
    ],
    ['Esd a fraction', event({ Esd: 20200305143000.5 }), { originTime: undefined, matchTime: undefined }],
    ['Esd negative', event({ Esd: -1 }), { originTime: undefined }],
    ['Esd missing', without(event(), 'Esd'), { originTime: undefined, matchTime: undefined }],
    ['Eps missing', without(event(), 'Eps'), { matchTime: undefined, isLive: false }],
    ['Eps a number', event({ Eps: 45 }), { matchTime: undefined, isLive: false }],
    ['Tr1 an object', event({ Tr1: { goals: 1 } }), { homeGoal: undefined, awayGoal: '0' }],
    ['Tr2 missing', without(event(), 'Tr2'), { awayGoal: undefined }],
  ])('%s leaves the field absent', (_case, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it.each([null, undefined, 'event', 7, [event()]])('reads %j as an empty match without throwing', (json) => {
    expect(read(json)).toMatchObject({ id: undefined, matchTime: undefined, isLive: false });
  });
});

describe('matchRowEquals', () => {
  // A function, because the changes below write to the record and each needs a fresh one. The live
  // status makes `isLive = false` a real change.
  const base = () => read(event({ Eid: 7, Eps: "45'", Tr1: 1 }));

  it('holds for two readings of the same event, and breaks on any drawn field', () => {
    expect(matchRowEquals(base(), base())).toBe(true);
    const changes: ((m: Match) => void)[] = [
      (m) => (m.id = 8),
      (m) => (m.homeTeamName = 'Everton'),
      (m) => (m.awayTeamName = 'Everton'),
      (m) => (m.matchTime = "46'"),
      (m) => (m.homeGoal = 2),
      (m) => (m.awayGoal = 1),
      (m) => (m.isLive = false),
      (m) => (m.isShowAlarmButton = true),
      (m) => (m.alarmTintColor = '#f68a1d'),
    ];
    for (const change of changes) {
      const other = base();
      change(other);
      expect(matchRowEquals(base(), other)).toBe(false);
    }
  });
});
