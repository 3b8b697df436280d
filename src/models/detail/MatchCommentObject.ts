import { asNumber, asRecord, asText } from '../json';
import type { DETAIL_EVENT_TYPE } from './detailEnums';
import { commentKindOf } from './incidentCodes';

/** One commentary line; key lines are those the provider marks with an incident code. */
export class MatchCommentObject {
  isQuote = false;
  time = '';
  content = '';
  detailEventType: DETAIL_EVENT_TYPE | undefined = undefined;

  fromJson(json: unknown): this {
    const line = asRecord(json);
    if (line === undefined) return this;
    const minute = asNumber(line.Min);
    const added = asNumber(line.MinEx);
    const plain = minute === undefined ? '' : String(minute);
    // Only the added-time form carries the minute mark.
    this.time = added === undefined ? plain : `${plain}+${added}'`;
    this.content = asText(line.Txt) ?? '';
    const code = asNumber(line.IT);
    if (code !== undefined && code !== 0) {
      this.isQuote = true;
      this.detailEventType = commentKindOf(code);
    }
    return this;
  }
}
