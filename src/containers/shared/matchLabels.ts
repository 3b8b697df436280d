import type { Match } from '../../models/Match';
import { formatKickOff } from '../../services/timeFormat';
import { Color } from '../../theme';

type Named = Pick<Match, 'homeTeamName' | 'awayTeamName'>;

const teams = (match: Named) => `${match.homeTeamName ?? ''} v ${match.awayTeamName ?? ''}`;

function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

const shown = (text: string | number | undefined) => (text === undefined ? '' : String(text));

/** What the time column's text means, said after it: "67'" is the 67th minute. */
function stateWords(time: string): string {
  if (time === 'FT') return 'full time';
  if (time === 'HT') return 'half time';
  const minute = /^(\d+)(?:\+(\d+))?'$/.exec(time);
  if (minute !== null) {
    const words = `${ordinal(Number(minute[1]))} minute`;
    return minute[2] === undefined ? words : `${words} plus ${minute[2]}`;
  }
  if (/^\d{1,2}:\d{2}( [AP]M)?$/.test(time)) return 'kick-off';
  return '';
}

/**
 * A match row as a screen reader says it: first what the row shows, in its order (time, teams,
 * score), then what the time means: "FT, Home, Away, 2–1, full time", "19:00, Home, Away,
 * kick-off", "67', Home, Away, 1–0, 67th minute, live". Leave the goals out when the row hides
 * them; `hour12` as the row writes the kick-off.
 */
export function matchRowLabel(
  match: Pick<Match, 'homeTeamName' | 'awayTeamName' | 'homeGoal' | 'awayGoal' | 'matchTime' | 'isLive'>,
  isLive = false,
  hour12 = false,
): string {
  const time = formatKickOff(match.matchTime, { hour12 }) ?? '';
  const score = [shown(match.homeGoal), shown(match.awayGoal)].filter((goal) => goal !== '').join('–');
  const parts = [time, match.homeTeamName ?? '', match.awayTeamName ?? '', score, stateWords(time)];
  if (match.isLive || isLive) parts.push('live');
  return parts.filter((part) => part !== '').join(', ');
}

/** The record's orange tint is its "alarm set" mark; the rows draw it in the palette's accent. */
export const alarmIsSet = (match: Pick<Match, 'alarmTintColor'>): boolean => match.alarmTintColor === Color.Orange;

/** The bell's name says what a tap does. */
export function alarmButtonLabel(match: Named & Pick<Match, 'alarmTintColor'>): string {
  const verb = alarmIsSet(match) ? 'Remove' : 'Set';
  return `${verb} kick-off alarm for ${teams(match)}`;
}
