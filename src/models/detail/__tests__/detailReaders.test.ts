import { detail } from '../../../../test/factories/detail';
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
    expect(info.eventsDetail.filter((e) => e.eventTime !== 'HT')).toEqual([]);
    expect([info.stadium, info.referee, info.spectators]).toEqual([undefined, undefined, undefined]);
    expect([comments.fullComments, comments.qouteComments]).toEqual([[], []]);
    expect([stats.matchStatsHomeTeam, stats.matchStatsAwayTeam]).toEqual([undefined, undefined]);
  });
});
