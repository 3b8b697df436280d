/*
 * Builds the incident list and the venue, referee and attendance lines from one detail document.
 * The lists are appended to, so a record is meant to be filled once. The match info lines do not
 * depend on the incidents and are read even when there are none.
 */
import { asList, asNumber, asRecord, asText, wellFormed } from '../json';
import { MATCH_INFO_MORE } from './detailEnums';
import { halfTimeMarker, MatchDetailEventObject } from './MatchDetailEventObject';

export type MatchInfoMoreObject = { readonly type: MATCH_INFO_MORE; readonly info: string | number };

function readHalf(list: unknown, into: MatchDetailEventObject[]): void {
  for (const entry of asList(list) ?? []) {
    // An entry that is not an object carries nothing to draw.
    if (asRecord(entry) === undefined) continue;
    into.push(new MatchDetailEventObject().fromJson(entry));
  }
}

/**
 * Only the first entry counts. Without a country the name keeps a trailing blank: "A. Taylor ".
 */
function readReferee(refs: unknown): string | undefined {
  const first = asRecord(asList(refs)?.[0]);
  const name = asText(first?.Nm);
  if (name === undefined) return undefined;
  const country = asText(first?.Cn);
  return country !== undefined && country !== '' ? `${name} (${country})` : `${name} `;
}

/**
 * Text is kept as it came, so "12,000" stays text; an empty text and the number 0 both count as no
 * attendance.
 */
function readSpectators(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value === '' ? undefined : wellFormed(value);
  const count = asNumber(value);
  return count === 0 ? undefined : count;
}

export class MatchInfoTabObject {
  eventsDetail: MatchDetailEventObject[] = [];
  stadium: MatchInfoMoreObject | undefined = undefined;
  referee: MatchInfoMoreObject | undefined = undefined;
  spectators: MatchInfoMoreObject | undefined = undefined;

  fromJson(json: unknown): this {
    const doc = asRecord(json);
    if (doc === undefined) return this;

    const incs = asRecord(doc.Incs);
    // An empty Incs gives no marker either, while one with only other keys gives the marker alone.
    if (incs !== undefined && Object.keys(incs).length > 0) {
      readHalf(incs['1'], this.eventsDetail);
      // The marker stands even while the first half is being played.
      this.eventsDetail.push(halfTimeMarker(asNumber(doc.Trh1) ?? 0, asNumber(doc.Trh2) ?? 0));
      readHalf(incs['2'], this.eventsDetail);
    }

    const venue = asText(doc.Vnm);
    // An empty venue name still makes a line; only a missing one is left out.
    if (venue !== undefined) this.stadium = { type: MATCH_INFO_MORE.STADIUM, info: venue };

    const referee = readReferee(doc.Refs);
    if (referee !== undefined) this.referee = { type: MATCH_INFO_MORE.REFEREE, info: referee };

    const spectators = readSpectators(doc.Vsp);
    if (spectators !== undefined) this.spectators = { type: MATCH_INFO_MORE.SPECTORES, info: spectators };
    return this;
  }
}
