import { asRecord } from '../json';
import type { Match } from '../Match';
import { Tournament } from '../Tournament';

/**
 * The match a detail document describes, with its stage's name and badge, read as the day
 * list reads an event of a stage; none when the document names no match.
 */
export function readDetailMatch(doc: unknown): Match | undefined {
  const event = asRecord(doc);
  if (event === undefined) return undefined;
  const stage = asRecord(event.Stg) ?? {};
  const match = new Tournament().fromJson({ ...stage, Events: [event] }).listMatch[0];
  return match?.id === undefined ? undefined : match;
}
