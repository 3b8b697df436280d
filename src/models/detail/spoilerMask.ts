import { DETAIL_EVENT_TYPE } from './detailEnums';
import { MatchCommentTabObject } from './MatchCommentTabObject';
import { MatchDetailEventObject } from './MatchDetailEventObject';
import type { MatchDetailRecords } from './MatchDetailRecords';
import { MatchInfoTabObject } from './MatchInfoTabObject';
import { MatchStatsTabObject } from './MatchStatsTabObject';

const GOAL_KINDS: ReadonlySet<DETAIL_EVENT_TYPE | undefined> = new Set([
  DETAIL_EVENT_TYPE.GOAL,
  DETAIL_EVENT_TYPE.PENALTY_GOAL,
  DETAIL_EVENT_TYPE.OWN_GOAL,
]);

const masked = new WeakMap<MatchDetailRecords, MatchDetailRecords>();

/**
 * The detail pages without what tells the score: goal incidents, the half-time marker, the
 * running score beside any incident, goal commentary lines and the statistics. The records
 * themselves are left as they are; the masked copy is built once per records object.
 */
export function maskSpoilers(records: MatchDetailRecords): MatchDetailRecords {
  const known = masked.get(records);
  if (known) return known;

  const info = Object.assign(new MatchInfoTabObject(), records.matchInfoTab);
  info.eventsDetail = records.matchInfoTab.eventsDetail
    .filter((event) => event.eventTime !== 'HT' && !GOAL_KINDS.has(event.detailEventType))
    .map((event) => Object.assign(new MatchDetailEventObject(), event, { eventResult: undefined }));

  const comments = new MatchCommentTabObject();
  const plain = (line: { detailEventType: DETAIL_EVENT_TYPE | undefined }) => !GOAL_KINDS.has(line.detailEventType);
  comments.fullComments = records.matchCommentTab.fullComments.filter(plain);
  comments.qouteComments = records.matchCommentTab.qouteComments.filter(plain);

  const result: MatchDetailRecords = {
    matchInfoTab: info,
    matchCommentTab: comments,
    matchStatsTab: new MatchStatsTabObject(),
  };
  masked.set(records, result);
  return result;
}
