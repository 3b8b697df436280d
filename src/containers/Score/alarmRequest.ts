import { type Match, readKickOff } from '../../models/Match';
import type { AlarmRequest } from '../../platform/notifications/types';
import type { PlatformName } from '../../platform/platformName/types';

export const ALARM_TITLE = 'Match Notification';

export function alarmText(match: Pick<Match, 'homeTeamName' | 'awayTeamName' | 'matchTime'>): string {
  return `The match: ${match.homeTeamName ?? ''} vs ${match.awayTeamName ?? ''} will start at ${match.matchTime ?? ''}`;
}

/** Kick-off (local wall-clock time) minus the lead time; none when the kick-off is unreadable. */
export function fireInstant(match: Pick<Match, 'originTime'>, leadTime: number): Date | undefined {
  const kickOff = readKickOff(match.originTime);
  return kickOff === undefined ? undefined : new Date(kickOff.getTime() - leadTime);
}

/** The request the platform's facility takes: iOS carries the id in its user information. */
export function buildAlarmRequest(match: Match, leadTime: number, platform: PlatformName): AlarmRequest | undefined {
  const fireAt = fireInstant(match, leadTime);
  if (fireAt === undefined || match.id === undefined || String(match.id) === '') return undefined;
  const text = alarmText(match);
  if (platform === 'ios') {
    return { title: ALARM_TITLE, body: text, fireDate: fireAt.toISOString(), userInfo: { id: match.id } };
  }
  return { id: String(match.id), message: text, fireDate: fireAt };
}
