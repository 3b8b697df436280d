/*
 * Turns `IT` codes into event kinds through one table with two lookups, one for incident rows and
 * one for commentary lines. The lookups differ only at code 3, which has a commentary kind but no
 * incident kind.
 */
import { DETAIL_EVENT_TYPE } from './detailEnums';

type CodeKinds = { readonly incident: DETAIL_EVENT_TYPE | undefined; readonly comment: DETAIL_EVENT_TYPE };

/** The provider's `IT` codes; a substitution is a key commentary line but never an incident row. */
export const INCIDENT_CODES: ReadonlyMap<number, CodeKinds> = new Map<number, CodeKinds>([
  [3, { incident: undefined, comment: DETAIL_EVENT_TYPE.CHANGE_PLAYER }],
  [36, { incident: DETAIL_EVENT_TYPE.GOAL, comment: DETAIL_EVENT_TYPE.GOAL }],
  [37, { incident: DETAIL_EVENT_TYPE.PENALTY_GOAL, comment: DETAIL_EVENT_TYPE.PENALTY_GOAL }],
  [39, { incident: DETAIL_EVENT_TYPE.OWN_GOAL, comment: DETAIL_EVENT_TYPE.OWN_GOAL }],
  [43, { incident: DETAIL_EVENT_TYPE.YELLOW_CARD, comment: DETAIL_EVENT_TYPE.YELLOW_CARD }],
  [45, { incident: DETAIL_EVENT_TYPE.RED_CARD, comment: DETAIL_EVENT_TYPE.RED_CARD }],
  [62, { incident: DETAIL_EVENT_TYPE.MISS_GOAL, comment: DETAIL_EVENT_TYPE.MISS_GOAL }],
]);

/**
 * Undefined covers an absent code, an unlisted one and code 3 alike, so a caller cannot tell these
 * apart.
 */
export function incidentKindOf(code: number | undefined): DETAIL_EVENT_TYPE | undefined {
  return code === undefined ? undefined : INCIDENT_CODES.get(code)?.incident;
}

/**
 * `GOAL` is 0, so compare the result with undefined; a truth test would lose code 36.
 */
export function commentKindOf(code: number | undefined): DETAIL_EVENT_TYPE | undefined {
  return code === undefined ? undefined : INCIDENT_CODES.get(code)?.comment;
}
