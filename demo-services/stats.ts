// The play between the incidents: shots, corners, fouls and the rest, each at a moment of
// play, so that the statistics and the commentary grow together as the match runs.

import { hasHappened, type MatchState } from './matchClock';
import { Random } from './random';
import type { Fixture } from './schedule';
import { type Incident, isGoal, IT, type MatchScript, type PlayTime, randomPlayTime, type Side } from './simulation';
import { squadOf } from './teams';

export type PlayKind =
  'saved' | 'off' | 'blocked' | 'corner' | 'offside' | 'foul' | 'cross' | 'counter' | 'goalKick' | 'treatment';

export interface PlayEvent extends PlayTime {
  side: Side;
  kind: PlayKind;
  player: string;
}

/** Mean count per side for a side of rating 0; rating 1 adds the second figure. */
const MEANS: Record<PlayKind, [number, number]> = {
  saved: [2, 2.5],
  off: [3.5, 2.5],
  blocked: [2, 1.5],
  corner: [3, 2.5],
  offside: [1.5, 1],
  foul: [11, -1],
  cross: [10, 6],
  counter: [2, 1.5],
  goalKick: [5, -1],
  treatment: [1, 0],
};

export function playEvents(fixture: Fixture, script: MatchScript): PlayEvent[] {
  const random = new Random(`play:${fixture.seed}`);
  const events: PlayEvent[] = [];
  for (const side of [1, 2] as const) {
    const team = side === 1 ? fixture.home : fixture.away;
    const starters = squadOf(team).slice(1, 11);
    for (const kind of Object.keys(MEANS) as PlayKind[]) {
      const [base, extra] = MEANS[kind];
      for (let n = random.poisson(Math.max(0.2, base + extra * team.rating)); n > 0; n--) {
        events.push({
          ...randomPlayTime(random, script.addedFirst, script.addedSecond),
          side,
          kind,
          player: random.pick(starters).name,
        });
      }
    }
  }
  return events;
}

export interface TeamStats {
  Shon: number;
  Shof: number;
  Shbl: number;
  Pss: number;
  Cos: number;
  Ofs: number;
  Fls: number;
  Ycs: number;
  Crs: number;
  Att: number;
  Gks: number;
  Goa: number;
  Trt: number;
}

/** Home share of possession, in per cent, for the minute being played. */
function possession(fixture: Fixture, state: MatchState): number {
  const random = new Random(`possession:${fixture.seed}`);
  const base = 50 + 20 * (fixture.home.rating - fixture.away.rating) + (random.next() - 0.5) * 12;
  const phase = random.next() * Math.PI * 2;
  const swing = 5 * Math.sin(state.minute / 9 + phase) * Math.min(1, 20 / Math.max(1, state.minute));
  return Math.round(Math.min(72, Math.max(28, base + swing)));
}

/** The thirteen statistics of both sides at the match's current state. */
export function statistics(
  fixture: Fixture,
  state: MatchState,
  incidents: readonly Incident[],
  events: readonly PlayEvent[],
): [TeamStats, TeamStats] {
  const count = (side: Side, kind: PlayKind) =>
    events.filter((e) => e.side === side && e.kind === kind && hasHappened(e, state)).length;
  const scored = (side: Side) => incidents.filter((i) => i.side === side && isGoal(i) && i.code !== IT.OWN_GOAL).length;
  const missed = (side: Side) => incidents.filter((i) => i.side === side && i.code === IT.MISSED_PENALTY).length;
  const yellow = (side: Side) => incidents.filter((i) => i.side === side && i.code === IT.YELLOW_CARD).length;
  const home = possession(fixture, state);
  const team = (side: Side, other: Side, share: number): TeamStats => ({
    // A missed penalty here is one the goalkeeper saved: on target, and a save.
    Shon: scored(side) + count(side, 'saved') + missed(side),
    Shof: count(side, 'off'),
    Shbl: count(side, 'blocked'),
    Pss: share,
    Cos: count(side, 'corner'),
    Ofs: count(side, 'offside'),
    Fls: count(side, 'foul'),
    Ycs: yellow(side),
    Crs: count(side, 'cross'),
    Att: count(side, 'counter'),
    Gks: count(other, 'saved') + missed(other),
    Goa: count(side, 'goalKick') + count(other, 'off'),
    Trt: count(side, 'treatment'),
  });
  return [team(1, 2, home), team(2, 1, 100 - home)];
}
