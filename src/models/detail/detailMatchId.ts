import { asRecord, asTextOrNumber, toComparableNumber } from '../json';

/** The event id (`Eid`) at the top of a match-detail document. */
export function detailMatchId(doc: unknown): string | number | undefined {
  return asTextOrNumber(asRecord(doc)?.Eid);
}

/**
 * Whether a detail document belongs to the match with this id. The id may come as a number
 * on one side and its text on the other. A document without an id matches no match: showing
 * another match's detail is worse than showing none.
 */
export function isDetailOf(doc: unknown, matchId: string | number | undefined): boolean {
  const docId = detailMatchId(doc);
  if (docId === undefined || matchId === undefined || docId === '' || matchId === '') return false;
  if (String(docId) === String(matchId)) return true;
  return toComparableNumber(docId) === toComparableNumber(matchId);
}
