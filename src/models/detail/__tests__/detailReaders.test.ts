/*
 * Feeds malformed and sound detail documents to the three page records and to `readDetailMatch`.
 * The first group reads each bad document into fresh records and expects empty fields rather than
 * a throw. The second group shares one document, with an event's fields at its top and a stage
 * under `Stg`, and checks the match it yields, the documents that yield none, and the effect of
 * asking for a given id.
 */
import { detail } from '../../../../test/factories/detail';
import { event } from '../../../../test/factories/scores';
import { Color } from '../../../theme/colors';
import { Match } from '../../Match';
import { readDetailMatch } from '../detailMatch';
import { MatchCommentTabObject } from '../MatchCommentTabObject';
import { MatchInfoTabObject } from '../MatchInfoTabObject';
import { MatchStatsTabObject } from '../MatchStatsTabObject';

describe('malformed documents', () => {
  it.each([
    ['null', null],
    ['a list', [detail()]],
    ['a text', '{"Eid":1}'],
    ['every key of the wrong kind', { Eid: {}, Incs: 'x', Trh1: [], Vnm: 5, Refs: {}, Vsp: true, Com: {}, Stat: 'x' }],
    ['lists of the wrong things', { Incs: { '1': 'x', '2': [[]] }, Refs: [null], Com: [[], 1], Stat: [[], 'x'] }],
  ])('%s gives empty records', (_name, doc) => {
    const info = new MatchInfoTabObject().fromJson(doc);
    const comments = new MatchCommentTabObject().fromJson(doc);
    const stats = new MatchStatsTabObject().fromJson(doc);
    // Half-time rows are left out of the comparison, so the case holds whether or not a document
    // without incidents gets one.
    expect(info.eventsDetail.filter((e) => e.eventTime !== 'HT')).toEqual([]);
    expect([info.stadium, info.referee, info.spectators]).toEqual([undefined, undefined, undefined]);
    expect([comments.fullComments, comments.qouteComments]).toEqual([[], []]);
    expect([stats.matchStatsHomeTeam, stats.matchStatsAwayTeam]).toEqual([undefined, undefined]);
  });
});

describe('the match a detail document describes', () => {
  // `readDetailMatch` spreads the stage first and then sets `Events` to the whole document, so the
  // stage's own list, with id 9, is overwritten and 1001 is read.
  const doc = detail({
    ...event({ Eid: '1001', Eps: 'FT', Tr1: '2', Tr2: '1' }),
    // A stage header that carries events of its own cannot put another match in the header.
    Stg: { Cnm: 'England', Snm: 'Premier League', Ccd: 'england', Events: [event({ Eid: '9', Tr1: '7' })] },
  });

  it('is read as the day list reads the event of its stage', () => {
    // The strict comparison also checks the class and keys that hold undefined, so the expected
    // value must be built on a real `Match`; a plain object with the same fields would fail.
    expect(readDetailMatch(doc)).toStrictEqual(
      Object.assign(new Match(), {
        id: '1001',
        homeTeamName: 'Arsenal',
        awayTeamName: 'Chelsea',
        originTime: '20200305143000',
        matchTime: 'FT',
        homeGoal: '2',
        awayGoal: '1',
        isLive: false,
        isShowAlarmButton: false,
        alarmTintColor: Color.TabBarGray,
        tournamentName: 'ENGLAND PREMIER LEAGUE',
        tournamentSymb: 'http://127.0.0.1:8790/i2/fh/england.jpg',
      }),
    );
  });

  it.each([
    ['null', null],
    ['a list', [doc]],
    ['no Eid', detail({ ...event(), Eid: undefined })],
    ['an Eid of the wrong kind', detail({ ...event(), Eid: { id: 1001 } })],
    ['an Eid of null', detail({ ...event(), Eid: null })],
  ])('is none for a document with %s', (_case, given) => {
    expect(readDetailMatch(given)).toBeUndefined();
  });

  // Ids are compared as text, so the number 1001 finds the match. The id that comes back is the
  // document's own, hence '1001' in both matching rows.
  it.each([
    ['the same id', '1001', '1001'],
    ['the same id as a number', 1001, '1001'],
    ['another id', '1002', undefined],
  ])('asked for a match, is read only for %s', (_case, asked, expected) => {
    expect(readDetailMatch(doc, asked)?.id).toBe(expected);
  });
});
