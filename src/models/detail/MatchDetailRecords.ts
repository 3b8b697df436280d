/*
 * Reads one detail document three times, each time into a new record for one page. A document that
 * is not an object gives three records with empty lists and undefined fields, not an error.
 */
import { MatchCommentTabObject } from './MatchCommentTabObject';
import { MatchInfoTabObject } from './MatchInfoTabObject';
import { MatchStatsTabObject } from './MatchStatsTabObject';

/** The records of the three detail pages, read from one match-detail document. */
export type MatchDetailRecords = {
  readonly matchInfoTab: MatchInfoTabObject;
  readonly matchCommentTab: MatchCommentTabObject;
  readonly matchStatsTab: MatchStatsTabObject;
};

export function readMatchDetail(doc: unknown): MatchDetailRecords {
  return {
    matchInfoTab: new MatchInfoTabObject().fromJson(doc),
    matchCommentTab: new MatchCommentTabObject().fromJson(doc),
    matchStatsTab: new MatchStatsTabObject().fromJson(doc),
  };
}
