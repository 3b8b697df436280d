// Documents of the scores app API, in the provider's short keys.

import { dayNumberAt } from './calendar';
import { ALL_STAGES, type StageDef } from './catalogue';
import { commentary } from './commentary';
import { COUNTRIES } from './countries';
import type { Day, DayCache, DayMatch } from './day';
import {
  hasKickedOff,
  incidentsSoFar,
  isRunning,
  type MatchState,
  matchState,
  scoreOf,
  statusText,
} from './matchClock';
import { personName } from './names';
import { Random } from './random';
import { type Incident, isGoal, IT } from './simulation';
import { playEvents, statistics } from './stats';

type Json = Record<string, unknown>;

/**
 * Keyed by the stage object itself, so a lookup needs the very objects of ALL_STAGES. Any other
 * object gets 0 and sorts level with the first stage.
 */
const STAGE_ORDER = new Map(ALL_STAGES.map((stage, i) => [stage, i]));
const stageOrder = (stage: StageDef) => STAGE_ORDER.get(stage) ?? 0;

function stageHeader(stage: StageDef): Json {
  return { Scd: stage.code, Snm: stage.name, Cnm: stage.category.name, Ccd: stage.category.code };
}

function team(match: DayMatch, side: 1 | 2): Json[] {
  const t = side === 1 ? match.fixture.home : match.fixture.away;
  return [{ Nm: t.name, ID: String(t.id) }];
}

function eventDocument(match: DayMatch, nowMs: number): Json {
  const script = match.script();
  const state = matchState(script, match.kickoffMs, nowMs);
  const doc: Json = {
    Eid: match.id,
    T1: team(match, 1),
    T2: team(match, 2),
    Esd: match.esd,
    Eps: statusText(state),
  };
  // Before kick-off Tr1 and Tr2 are left out altogether, which tells a match yet to start from one
  // standing at 0-0.
  if (hasKickedOff(state)) {
    const score = scoreOf(incidentsSoFar(script, state));
    doc.Tr1 = score.home;
    doc.Tr2 = score.away;
  }
  return doc;
}

export function fixturesDocument(day: Day, nowMs: number): Json {
  return {
    Stages: day.stages.map(({ stage, matches }) => ({
      ...stageHeader(stage),
      Events: matches.map((m) => eventDocument(m, nowMs)),
    })),
  };
}

/** Matches in play now: today's, and yesterday's that run past midnight. */
export function runningMatches(days: DayCache, nowMs: number): DayMatch[] {
  const today = dayNumberAt(nowMs);
  const out: DayMatch[] = [];
  // A match that kicked off at 23:30 yesterday is still in yesterday's list at half past midnight.
  // Yesterday comes first, and liveDocument keeps that order within a stage.
  for (const dayNumber of [today - 1, today]) {
    for (const match of days.get(dayNumber).matches) {
      if (isRunning(matchState(match.script(), match.kickoffMs, nowMs))) out.push(match);
    }
  }
  return out;
}

export function liveDocument(running: readonly DayMatch[], nowMs: number): Json {
  const byStage = new Map<StageDef, DayMatch[]>();
  for (const match of running) {
    const list = byStage.get(match.fixture.stage) ?? [];
    list.push(match);
    byStage.set(match.fixture.stage, list);
  }
  // The map holds stages in the order their first running match was found, so they are sorted back
  // into catalogue order here.
  return {
    Stages: [...byStage]
      .sort(([a], [b]) => stageOrder(a) - stageOrder(b))
      .map(([stage, matches]) => ({
        ...stageHeader(stage),
        Events: matches.map((m) => eventDocument(m, nowMs)),
      })),
  };
}

function incidentDocument(incident: Incident, score: { home: number; away: number } | undefined): Json {
  const doc: Json = { Nm: incident.side, IT: incident.code, Pn: incident.player, Min: incident.minute };
  if (incident.added > 0) doc.MinEx = incident.added;
  if (score) doc.Sc = [score.home, score.away];
  // A substitution carries a second name too, but only a plain goal is written out with it, as two
  // nested entries for the scorer and the assisting player.
  if (incident.code === IT.GOAL && incident.second) {
    doc.Incs = [
      { Pn: incident.player, IT: IT.GOAL },
      { Pn: incident.second, IT: 63 },
    ];
  }
  return doc;
}

function incidentsByPeriod(incidents: readonly Incident[]): Record<string, Json[]> {
  const periods: Record<string, Json[]> = { '1': [], '2': [] };
  let home = 0;
  let away = 0;
  // The incidents must come in order of play, since each goal gets the score reached so far,
  // carried on from the first half into the second. An own goal needs no special case: its side is
  // already the one that benefits.
  for (const incident of incidents) {
    let score: { home: number; away: number } | undefined;
    if (isGoal(incident)) {
      if (incident.side === 1) home++;
      else away++;
      score = { home, away };
    }
    periods[String(incident.period)]?.push(incidentDocument(incident, score));
  }
  return periods;
}

function matchFacts(match: DayMatch): Json {
  // Seeded from the match, so every request gives the same referee, venue and attendance. The
  // draws share one generator: a new one placed ahead of the others would change those after it.
  const random = new Random(`facts:${match.fixture.seed}`);
  const stage = match.fixture.stage;
  const country = COUNTRIES.find((c) => c.code === stage.category.code) ?? random.pick(COUNTRIES);
  const referee = personName(country.style, random);
  const facts: Json = {
    Vnm: random.chance(0.03) ? '' : match.fixture.home.venue,
    Refs: [{ Nm: referee, Cn: random.chance(0.1) ? '' : country.name }],
  };
  if (stage.attendance) {
    const [low, high] = stage.attendance;
    // With bounds of 10000 and 50000, a draw of 0.5 and a rating of 0.8, this is 10000 + 40000 *
    // 0.5 * 0.9 = 28000. A rating up to 1 keeps the result within the bounds.
    facts.Vsp = Math.round(low + (high - low) * random.next() * (0.5 + match.fixture.home.rating / 2));
  }
  return facts;
}

export function detailDocument(match: DayMatch, nowMs: number): Json {
  const script = match.script();
  const state: MatchState = matchState(script, match.kickoffMs, nowMs);
  const doc: Json = { ...eventDocument(match, nowMs), Stg: stageHeader(match.fixture.stage), ...matchFacts(match) };
  // Worked out once from the whole script and handed to both statistics and commentary, so the two
  // rest on the same events.
  const events = playEvents(match.fixture, script);
  if (hasKickedOff(state)) {
    const soFar = incidentsSoFar(script, state);
    const firstHalf = scoreOf(soFar.filter((i) => i.period === 1));
    doc.Trh1 = firstHalf.home;
    doc.Trh2 = firstHalf.away;
    const periods = incidentsByPeriod(soFar);
    // During the first half the key '2' is absent; in later phases it is there even while its list
    // is empty.
    doc.Incs = state.phase === '1H' ? { '1': periods['1'] } : periods;
    doc.Stat = statistics(match.fixture, state, soFar, events);
  }
  // This stands outside the kick-off test, so commentary is also asked for before the match
  // starts. Com is left out when there are no lines.
  const lines =
    state.phase === 'POSTPONED' ? [] : commentary(match.fixture, script, state, match.kickoffMs, nowMs, events);
  if (lines.length > 0) doc.Com = lines;
  return doc;
}
