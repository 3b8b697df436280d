import { readKickOff } from '../../models/kickOff';
import type { Match } from '../../models/Match';
import type { AlarmRequest } from '../../platform/notifications/types';
import type { PlatformName } from '../../platform/platformName/types';
import { formatKickOff, type TimeFormat } from '../../services/timeFormat';

export const ALARM_TITLE = 'Match Notification';

type Clock = Pick<TimeFormat, 'hour12'>;

/** The kick-off is written as the match row writes it, so the alarm and the row agree. */
export function alarmText(match: Pick<Match, 'homeTeamName' | 'awayTeamName' | 'matchTime'>, clock: Clock): string {
  const kickOff = formatKickOff(match.matchTime, clock) ?? '';
  return `The match: ${match.homeTeamName ?? ''} vs ${match.awayTeamName ?? ''} will start at ${kickOff}`;
}

/** Kick-off (local wall-clock time) minus the lead time; none when the kick-off is unreadable. */
export function fireInstant(match: Pick<Match, 'originTime'>, leadTime: number): Date | undefined {
  const kickOff = readKickOff(match.originTime);
  return kickOff === undefined ? undefined : new Date(kickOff.getTime() - leadTime);
}

/** The request the platform's facility takes: iOS carries the id in its user information. */
export function buildAlarmRequest(
  match: Match,
  leadTime: number,
  platform: PlatformName,
  clock: Clock,
): AlarmRequest | undefined {
  const fireAt = fireInstant(match, leadTime);
  if (fireAt === undefined || match.id === undefined || String(match.id) === '') return undefined;
  const text = alarmText(match, clock);
  if (platform === 'ios') {
    return { title: ALARM_TITLE, body: text, fireDate: fireAt.toISOString(), userInfo: { id: match.id } };
  }
  return { id: String(match.id), message: text, fireDate: fireAt };
}
