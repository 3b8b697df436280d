import { asRecord, toComparableNumber } from '../models/json';
import type { AlarmRequest, ScheduledAlarm } from '../platform/notifications/types';
import type { PlatformName } from '../platform/platformName/types';

export type AlarmEntry = AlarmRequest | ScheduledAlarm;

/** The match id an entry carries: iOS keeps it in the user information, elsewhere it is the entry's id. */
export function alarmEntryMatchId(entry: AlarmEntry, platform: PlatformName): unknown {
  const record = asRecord(entry);
  if (record === undefined) return undefined;
  return platform === 'ios' ? asRecord(record.userInfo)?.id : record.id;
}

/** An entry belongs to a match when both ids read as the same number. */
export function entryBelongsToMatch(entry: AlarmEntry, matchId: unknown, platform: PlatformName): boolean {
  return toComparableNumber(alarmEntryMatchId(entry, platform)) === toComparableNumber(matchId);
}

export function hasAlarmFor(
  entries: readonly AlarmEntry[],
  matchId: unknown,
  platform: PlatformName,
): boolean {
  return entries.some((entry) => entryBelongsToMatch(entry, matchId, platform));
}

/** The match ids of all entries, for colouring a whole fixtures list in one pass. */
export function alarmMatchIds(entries: readonly AlarmEntry[], platform: PlatformName): Set<number> {
  const ids = new Set<number>();
  for (const entry of entries) {
    const id = toComparableNumber(alarmEntryMatchId(entry, platform));
    if (!Number.isNaN(id)) ids.add(id);
  }
  return ids;
}
