// The records of the realtime database: one per match under "/LiveMatches/<id>". A running
// match has more than four fields; a match about to start or just finished has four or
// fewer, which the app does not count as live.

import { dayNumberAt } from './calendar';
import type { DayCache, DayMatch } from './day';
import { incidentsSoFar, matchLengthMinutes, matchState, scoreOf, statusText } from './matchClock';

export type LiveRecord = Record<string, string | number>;

const BEFORE_KICKOFF_MS = 30 * 60_000;
const AFTER_FULL_TIME_MS = 120 * 60_000;

/** The record a match has at an instant, or undefined when it has none. */
export function liveRecord(match: DayMatch, nowMs: number): LiveRecord | undefined {
  const script = match.script();
  const state = matchState(script, match.kickoffMs, nowMs);
  switch (state.phase) {
    case 'POSTPONED':
      return undefined;
    case 'NS':
      if (match.kickoffMs - nowMs > BEFORE_KICKOFF_MS) return undefined;
      return { status: 'NS', kickoff: match.esd, startsIn: Math.ceil((match.kickoffMs - nowMs) / 60_000) };
    case 'FT': {
      const finishedAt = match.kickoffMs + matchLengthMinutes(script) * 60_000;
      if (nowMs - finishedAt > AFTER_FULL_TIME_MS) return undefined;
      const score = scoreOf(script.incidents);
      return { status: 'FT', homeScore: score.home, awayScore: score.away, kickoff: match.esd };
    }
    default: {
      const score = scoreOf(incidentsSoFar(script, state));
      return {
        status: statusText(state),
        period: state.phase === '1H' ? 1 : state.phase === 'HT' ? 'HT' : 2,
        minute: state.minute,
        homeScore: score.home,
        awayScore: score.away,
        kickoff: match.esd,
      };
    }
  }
}

/** A record cut to its first fields, or padded with extra ones, for tests of the field rule. */
export function withFieldCount(record: LiveRecord | undefined, fields: number, status: string): LiveRecord | undefined {
  if (fields <= 0) return undefined;
  const entries = Object.entries(record ?? { status });
  for (let i = 1; entries.length < fields; i++) entries.push([`extra${i}`, i]);
  return Object.fromEntries(entries.slice(0, fields));
}

/** Every record that should exist now, by match id: yesterday's, today's and tomorrow's matches. */
export function desiredRecords(
  days: DayCache,
  nowMs: number,
  isEmptyDay: (dayNumber: number) => boolean,
  overrides: ReadonlyMap<string, number>,
): Map<string, LiveRecord> {
  const out = new Map<string, LiveRecord>();
  const today = dayNumberAt(nowMs);
  for (const dayNumber of [today - 1, today, today + 1]) {
    if (isEmptyDay(dayNumber)) continue;
    for (const match of days.get(dayNumber).matches) {
      if (overrides.has(match.id)) continue;
      const record = liveRecord(match, nowMs);
      if (record) out.set(match.id, record);
    }
  }
  for (const [id, fields] of overrides) {
    const match = days.findMatch(id);
    if (!match) continue;
    const record = withFieldCount(
      liveRecord(match, nowMs),
      fields,
      statusText(matchState(match.script(), match.kickoffMs, nowMs)),
    );
    if (record) out.set(id, record);
  }
  return out;
}
