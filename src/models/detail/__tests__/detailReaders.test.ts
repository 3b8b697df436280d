import { isDetailOf, detailMatchId } from '../detailMatchId';
import { MatchCommentTabObject } from '../MatchCommentTabObject';
import { MatchInfoTabObject } from '../MatchInfoTabObject';
import { MatchStatsTabObject } from '../MatchStatsTabObject';
import { detail } from './detailFactory';

describe('malformed documents', () => {
  it.each([
    ['null', null],
    ['a list', [detail()]],
    ['a text', '{"Eid":1}'],
    ['every key of the wrong kind', { Eid: {}, Incs: 'x', Trh1: [], Vnm: 5, Refs: {}, Vsp: true, Com: {}, Stat: 'x' }],
    ['lists of the wrong things', { Incs: { '1': 'x', '2': [[]] }, Refs: [null], Com: [[], 1], Stat: [[], 'x'] }],
  ])('%s gives empty records', (_name, doc) => {
    const info = new MatchInfoTabObject();
    const comments = new MatchCommentTabObject();
    const stats = new MatchStatsTabObject();
    info.fromJson(doc);
    comments.fromJson(doc);
    stats.fromJson(doc);
    expect(info.eventsDetail.filter((e) => e.eventTime !== 'HT')).toEqual([]);
    expect([info.stadium, info.referee, info.spectators]).toEqual([undefined, undefined, undefined]);
    expect([comments.fullComments, comments.qouteComments]).toEqual([[], []]);
    expect([stats.matchStatsHomeTeam, stats.matchStatsAwayTeam]).toEqual([undefined, undefined]);
  });
});

describe('isDetailOf', () => {
  it.each([
    ['same number', 1001, 1001, true],
    ['number against its text', 1001, '1001', true],
    ['text against its number', '1001', 1001, true],
    ['same text', 'a7', 'a7', true],
    ['other match', 1001, 1002, false],
    ['document without id', undefined, 1001, false],
    ['match without id', 1001, undefined, false],
    ['both empty texts', '', '', false],
    ['id of the wrong kind', null, 1001, false],
  ])('%s', (_name, eid, matchId, expected) => {
    expect(isDetailOf(detail({ Eid: eid }), matchId)).toBe(expected);
  });

  it('reads no id from a document that is not an object', () => {
    expect(detailMatchId([1001])).toBeUndefined();
    expect(isDetailOf(null, 1001)).toBe(false);
  });
});
