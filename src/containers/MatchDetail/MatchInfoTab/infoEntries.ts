/*
 * Turns the info record into the two sets of entries that the info page draws, each entry pairing
 * an id with its data.
 */
import type { MatchDetailEventObject } from '../../../models/detail/MatchDetailEventObject';
import type { MatchInfoMoreObject, MatchInfoTabObject } from '../../../models/detail/MatchInfoTabObject';
import { entriesByPosition, type PageEntry } from '../pageEntry';

export function convertDataToInfoList(record: MatchInfoTabObject | undefined): PageEntry<MatchDetailEventObject>[] {
  return entriesByPosition(record?.eventsDetail ?? []);
}

/**
 * Missing parts are skipped, and the order of the checks is the order on screen. The fixed ids
 * stay with their line when another one is absent.
 */
export function convertDataToMoreInfoList(record: MatchInfoTabObject | undefined): PageEntry<MatchInfoMoreObject>[] {
  const entries: PageEntry<MatchInfoMoreObject>[] = [];
  if (record?.stadium !== undefined) entries.push({ id: 'stadium', data: record.stadium });
  if (record?.referee !== undefined) entries.push({ id: 'referee', data: record.referee });
  if (record?.spectators !== undefined) entries.push({ id: 'spectators', data: record.spectators });
  return entries;
}
