import { asRecord } from '../models/json';
import type { AlarmRequest, ScheduledAlarm } from '../platform/notifications/types';
import type { PlatformName } from '../platform/platformName/types';

export type AlarmEntry = AlarmRequest | ScheduledAlarm;

/** The match id an entry carries: iOS keeps it in the user information, elsewhere it is the entry's id. */
export function alarmEntryMatchId(entry: AlarmEntry, platform: PlatformName): unknown {
  const record = asRecord(entry);
  if (record === undefined) return undefined;
  return platform === 'ios' ? asRecord(record.userInfo)?.id : record.id;
}

/**
 * An id as text: provider ids are digits sent as numbers or as text, so 7 and "7" are one id,
 * while texts that merely read as the same number ("10" and "1e1") are not.
 */
export function alarmIdText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/** An entry belongs to a match when both ids are the same text. */
export function entryBelongsToMatch(entry: AlarmEntry, matchId: unknown, platform: PlatformName): boolean {
  const own = alarmIdText(alarmEntryMatchId(entry, platform));
  return own !== undefined && own === alarmIdText(matchId);
}

export function hasAlarmFor(entries: readonly AlarmEntry[], matchId: unknown, platform: PlatformName): boolean {
  return entries.some((entry) => entryBelongsToMatch(entry, matchId, platform));
}

/** The match ids of all entries, for colouring a whole fixtures list in one pass. */
export function alarmMatchIds(entries: readonly AlarmEntry[], platform: PlatformName): Set<string> {
  const ids = new Set<string>();
  for (const entry of entries) {
    const id = alarmIdText(alarmEntryMatchId(entry, platform));
    if (id !== undefined) ids.add(id);
  }
  return ids;
}
