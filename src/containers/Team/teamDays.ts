import type { Tournament } from '../../models/Tournament';
import { convertSubStringDate } from '../../theme';

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** The seven local days, Monday to Sunday, of the week strip that shows `date`. */
export function weekOf(date: Date): Date[] {
  const fromMonday = (date.getDay() + 6) % 7;
  return Array.from(
    { length: 7 },
    (_, i) => new Date(date.getFullYear(), date.getMonth(), date.getDate() - fromMonday + i),
  );
}

/** "MON 21 DEC". */
export function dayLabel(date: Date): string {
  return `${WEEKDAYS[date.getDay()]} ${convertSubStringDate(date)}`;
}

/** The stages the team plays in, by their codes, each once, in the order met. */
export function teamStages(stages: readonly Tournament[], team: string): { competition: string; stage: string }[] {
  const found = new Map<string, { competition: string; stage: string }>();
  for (const stage of stages) {
    const { competitionCode: competition, stageCode: code } = stage;
    if (competition === undefined || code === undefined) continue;
    if (!stage.listMatch.some((match) => match.homeTeamName === team || match.awayTeamName === team)) continue;
    found.set(`${competition.length}:${competition}${code}`, { competition, stage: code });
  }
  return [...found.values()];
}
