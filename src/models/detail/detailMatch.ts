import { asRecord } from '../json';
import type { Match } from '../Match';
import { Tournament } from '../Tournament';

/**
 * The match a detail document describes, with its stage's name and badge, read as the day
 * list reads an event of a stage; none when the document names no match, or another match
 * than `matchId` when that is given (a stray answer must not put its match in the header).
 */
export function readDetailMatch(doc: unknown, matchId?: string | number): Match | undefined {
  const event = asRecord(doc);
  if (event === undefined) return undefined;
  const stage = asRecord(event.Stg) ?? {};
  const match = new Tournament().fromJson({ ...stage, Events: [event] }).listMatch[0];
  if (match?.id === undefined) return undefined;
  return matchId === undefined || String(match.id) === String(matchId) ? match : undefined;
}
