// Where a match stands at an instant: matches run in real time from kick-off, with a
// 15-minute break, and end about 110 minutes after kick-off.

import { type Incident, isGoal, type MatchScript, ordinal, type PlayTime } from './simulation';

export type Phase = 'NS' | '1H' | 'HT' | '2H' | 'FT' | 'POSTPONED';

export interface MatchState {
  phase: Phase;
  /** Shown minute (1 to 45, 46 to 90); 0 before kick-off. */
  minute: number;
  /** Added minute being played beyond 45 or 90, else 0. */
  added: number;
}

const HALF = 45;
const BREAK = 15;
const MINUTE_MS = 60_000;

export function matchState(script: MatchScript, kickoffMs: number, nowMs: number): MatchState {
  if (script.postponed) return { phase: 'POSTPONED', minute: 0, added: 0 };
  const elapsed = (nowMs - kickoffMs) / MINUTE_MS;
  if (elapsed < 0) return { phase: 'NS', minute: 0, added: 0 };
  const firstEnd = HALF + script.addedFirst;
  if (elapsed < firstEnd) {
    const played = Math.floor(elapsed);
    return played < HALF
      ? { phase: '1H', minute: played + 1, added: 0 }
      : { phase: '1H', minute: HALF, added: played - HALF + 1 };
  }
  const secondStart = firstEnd + BREAK;
  if (elapsed < secondStart) return { phase: 'HT', minute: HALF, added: 0 };
  const second = elapsed - secondStart;
  if (second < HALF + script.addedSecond) {
    const played = Math.floor(second);
    return played < HALF
      ? { phase: '2H', minute: HALF + played + 1, added: 0 }
      : { phase: '2H', minute: 2 * HALF, added: played - HALF + 1 };
  }
  return { phase: 'FT', minute: 2 * HALF, added: 0 };
}

/** Real minutes from kick-off to the final whistle. */
export function matchLengthMinutes(script: MatchScript): number {
  return 2 * HALF + BREAK + script.addedFirst + script.addedSecond;
}

export function isRunning(state: MatchState): boolean {
  return state.phase === '1H' || state.phase === 'HT' || state.phase === '2H';
}

export function hasKickedOff(state: MatchState): boolean {
  return state.phase !== 'NS' && state.phase !== 'POSTPONED';
}

/** The provider's status text: "NS", "23'", "HT", "FT"; added time shows as "45'" and "90'". */
export function statusText(state: MatchState): string {
  switch (state.phase) {
    case 'NS':
      return 'NS';
    case 'HT':
      return 'HT';
    case 'FT':
      return 'FT';
    case 'POSTPONED':
      return 'Postp.';
    default:
      return `${state.minute}'`;
  }
}

function stateOrdinal(state: MatchState): number {
  switch (state.phase) {
    case 'NS':
    case 'POSTPONED':
      return -1;
    case 'HT':
      return ordinal({ period: 1, minute: 99, added: 99 });
    case 'FT':
      return Number.MAX_SAFE_INTEGER;
    default:
      return ordinal({ period: state.phase === '1H' ? 1 : 2, minute: state.minute, added: state.added });
  }
}

/** Whether a moment of play has been reached. */
export function hasHappened(time: PlayTime, state: MatchState): boolean {
  return ordinal(time) <= stateOrdinal(state);
}

export function incidentsSoFar(script: MatchScript, state: MatchState): Incident[] {
  return script.incidents.filter((incident) => hasHappened(incident, state));
}

export interface Score {
  home: number;
  away: number;
}

export function scoreOf(incidents: readonly Incident[]): Score {
  let home = 0;
  let away = 0;
  for (const incident of incidents) {
    if (!isGoal(incident)) continue;
    if (incident.side === 1) home++;
    else away++;
  }
  return { home, away };
}
