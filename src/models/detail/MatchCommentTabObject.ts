/*
 * Sorts the commentary lines of a detail document into a full list and a list of key lines, which
 * share the same records and keep the document's order.
 */
import { asList, asRecord } from '../json';
import { MatchCommentObject } from './MatchCommentObject';

export class MatchCommentTabObject {
  qouteComments: MatchCommentObject[] = [];
  fullComments: MatchCommentObject[] = [];

  fromJson(json: unknown): this {
    for (const entry of asList(asRecord(json)?.Com) ?? []) {
      // Without this check such an entry would add a blank line.
      if (asRecord(entry) === undefined) continue;
      const line = new MatchCommentObject().fromJson(entry);
      this.fullComments.push(line);
      if (line.isQuote) this.qouteComments.push(line);
    }
    return this;
  }
}
