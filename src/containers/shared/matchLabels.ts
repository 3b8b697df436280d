import type { Match } from '../../models/Match';
import { Color } from '../../theme';

type Named = Pick<Match, 'homeTeamName' | 'awayTeamName'>;

const teams = (match: Named) => `${match.homeTeamName ?? ''} v ${match.awayTeamName ?? ''}`;

function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

const hasScore = (match: Pick<Match, 'homeGoal' | 'awayGoal'>) =>
  match.homeGoal !== undefined && match.homeGoal !== '' && match.awayGoal !== undefined && match.awayGoal !== '';

/**
 * A match row as a screen reader says it: "Home 2, Away 1, full time", "Home v Away,
 * kick-off 19:00", "Home 1, Away 0, 67th minute, live".
 */
export function matchRowLabel(
  match: Pick<Match, 'homeTeamName' | 'awayTeamName' | 'homeGoal' | 'awayGoal' | 'matchTime' | 'isLive'>,
  isLive = false,
): string {
  const time = match.matchTime ?? '';
  const scored = hasScore(match)
    ? `${match.homeTeamName ?? ''} ${match.homeGoal}, ${match.awayTeamName ?? ''} ${match.awayGoal}`
    : teams(match);
  const minute = /^(\d+)'$/.exec(time);
  let state: string;
  if (time === 'FT') state = 'full time';
  else if (time === 'HT') state = 'half time';
  else if (minute !== null) state = `${ordinal(Number(minute[1]))} minute`;
  else if (/^\d{2}:\d{2}$/.test(time)) state = `kick-off ${time}`;
  else state = time;
  const parts = [scored, state];
  if (match.isLive || isLive) parts.push('live');
  return parts.filter((part) => part !== '').join(', ');
}

/** The bell's name says what a tap does; the orange tint is the row's "alarm set" mark. */
export function alarmButtonLabel(match: Named & Pick<Match, 'alarmTintColor'>): string {
  const verb = match.alarmTintColor === Color.Orange ? 'Remove' : 'Set';
  return `${verb} kick-off alarm for ${teams(match)}`;
}
