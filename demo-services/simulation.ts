// One match, played out from its seed: added time, goals, cards, substitutions and missed
// penalties in order of play, with the players who were on the pitch at the time.

import { Random } from './random';
import type { Fixture } from './schedule';
import { type Player, squadOf } from './teams';

/**
 * These numbers go out unchanged in the API's incident documents, so changing one changes what the
 * app receives.
 */
export const IT = {
  SUBSTITUTION: 3,
  GOAL: 36,
  PENALTY_GOAL: 37,
  OWN_GOAL: 39,
  YELLOW_CARD: 43,
  RED_CARD: 45,
  MISSED_PENALTY: 62,
} as const;
export type IncidentCode = (typeof IT)[keyof typeof IT];

export type Side = 1 | 2;

/** A moment of play: period, minute and the added minute beyond 45 or 90. */
export interface PlayTime {
  period: 1 | 2;
  /**
   * Stays at 45 or 90 throughout added time, which the next field counts from 1; there, 0 means
   * ordinary time.
   */
  minute: number;
  added: number;
}

export interface Incident extends PlayTime {
  /** The side the incident counts for: an own goal counts for the side that benefits. */
  side: Side;
  code: IncidentCode;
  player: string;
  /** Assisting player of a goal, or the player leaving the pitch at a substitution. */
  second?: string;
}

export interface MatchScript {
  postponed: boolean;
  /** Added minutes of each half. */
  addedFirst: number;
  addedSecond: number;
  incidents: Incident[];
}

const GOAL_CODES: ReadonlySet<number> = new Set([IT.GOAL, IT.PENALTY_GOAL, IT.OWN_GOAL]);

export function isGoal(incident: Incident): boolean {
  return GOAL_CODES.has(incident.code);
}

/** Orders moments of play; a larger value is later. */
export function ordinal({ period, minute, added }: PlayTime): number {
  // 45+2 in the first half gives 14502 and minute 46 of the second gives 24600. Minutes and added
  // time stay below 10,000 together, so the period decides first.
  return period * 10_000 + minute * 100 + added;
}

/**
 * Both added times must be at least 1, or the draws from 1 upwards would have no range. The
 * weights in simulate are set for that.
 */
export function randomPlayTime(random: Random, addedFirst: number, addedSecond: number): PlayTime {
  if (random.chance(0.04)) {
    const first = random.chance(0.5);
    return first
      ? { period: 1, minute: 45, added: random.int(1, addedFirst) }
      : { period: 2, minute: 90, added: random.int(1, addedSecond) };
  }
  const minute = random.int(1, 90);
  return { period: minute <= 45 ? 1 : 2, minute, added: 0 };
}

/**
 * Names no player yet: simulate picks one when it reaches the event, from those on the pitch by
 * then.
 */
interface PlannedEvent extends PlayTime {
  side: Side;
  code: IncidentCode;
  withAssist: boolean;
}

function plan(random: Random, fixture: Fixture, addedFirst: number, addedSecond: number): PlannedEvent[] {
  const events: PlannedEvent[] = [];
  const diff = fixture.home.rating - fixture.away.rating;
  // Equal ratings give means of 1.45 and 1.1, which favours the home side; a home lead of 0.5
  // gives 2.0 and 0.55. The lower limits leave even a far weaker side some chance of scoring.
  const means: Record<Side, number> = {
    1: Math.min(3.6, Math.max(0.25, 1.45 + 1.1 * diff)),
    2: Math.min(3.2, Math.max(0.2, 1.1 - 1.1 * diff)),
  };
  // Objects are written out field by field: spreading is slow on this hot path.
  const push = (time: PlayTime, side: Side, code: IncidentCode, withAssist = false) =>
    events.push({ period: time.period, minute: time.minute, added: time.added, side, code, withAssist });
  const at = () => randomPlayTime(random, addedFirst, addedSecond);
  for (const side of [1, 2] as const) {
    for (let g = random.poisson(means[side]); g > 0; g--) {
      const roll = random.next();
      const code = roll < 0.8 ? IT.GOAL : roll < 0.93 ? IT.PENALTY_GOAL : IT.OWN_GOAL;
      // Arguments are evaluated left to right, so the time is drawn before the assist, and only a
      // plain goal draws for an assist. Changing the order of draws changes what existing seeds
      // play out.
      push(at(), side, code, code === IT.GOAL && random.chance(0.65));
    }
    if (random.chance(0.07)) push(at(), side, IT.MISSED_PENALTY);
    for (let y = random.poisson(1.8); y > 0; y--) {
      const time = at();
      // Moves a very early booking later, from minute 3 to 11 for example. The result is at most
      // 15, so the period still holds.
      if (time.period === 1 && time.minute < 8) time.minute += 8;
      push(time, side, IT.YELLOW_CARD);
    }
    if (random.chance(0.05)) {
      const minute = random.int(30, 89);
      push({ period: minute <= 45 ? 1 : 2, minute, added: 0 }, side, IT.RED_CARD);
    }
    const subs = random.int(3, 5);
    for (let s = 0; s < subs; s++) {
      const minute = s === 0 && random.chance(0.3) ? 46 : random.int(55, 89);
      push({ period: 2, minute, added: 0 }, side, IT.SUBSTITUTION);
    }
  }
  // The sort is stable: events at the same moment keep the order they were planned in, side 1
  // before side 2.
  return events.sort((a, b) => ordinal(a) - ordinal(b));
}

const SCORING_WEIGHT: Record<Player['position'], number> = { G: 0, D: 1, M: 3, F: 6 };

/**
 * One side's line-up as the match goes on. The first eleven of the squad start, so its order
 * matters. Both lists are copies, and changing them leaves the squad array as it was.
 */
class Pitch {
  private readonly onPitch: Player[];
  private readonly bench: Player[];

  constructor(squad: Player[]) {
    this.onPitch = squad.slice(0, 11);
    this.bench = squad.slice(11);
  }

  scorer(random: Random, except?: string): Player {
    const candidates = this.onPitch.filter((p) => p.name !== except && p.position !== 'G');
    return candidates[random.weighted(candidates.map((p) => SCORING_WEIGHT[p.position]))] ?? this.any(random);
  }

  defender(random: Random): Player {
    const defenders = this.onPitch.filter((p) => p.position === 'D');
    return defenders.length > 0 ? random.pick(defenders) : this.any(random);
  }

  any(random: Random): Player {
    const outfield = this.onPitch.filter((p) => p.position !== 'G');
    return random.pick(outfield.length > 0 ? outfield : this.onPitch);
  }

  sendOff(player: Player): void {
    // The player must be on the pitch: otherwise indexOf gives -1 and splice would remove the last
    // one instead. The bench is not used, so the side stays a player short.
    this.onPitch.splice(this.onPitch.indexOf(player), 1);
  }

  /** Swaps an outfield player for one of the same position where the bench has one. */
  substitute(random: Random): [Player, Player] | undefined {
    const leaving = this.onPitch.filter((p) => p.position !== 'G');
    if (leaving.length === 0 || this.bench.length === 0) return undefined;
    const out = random.pick(leaving);
    const same = this.bench.filter((p) => p.position === out.position);
    const into = random.pick(same.length > 0 ? same : this.bench);
    // The player coming on leaves the bench and the one going off is not put there, so nobody
    // returns after being substituted.
    this.bench.splice(this.bench.indexOf(into), 1);
    this.onPitch[this.onPitch.indexOf(out)] = into;
    return [into, out];
  }
}

export function simulate(fixture: Fixture): MatchScript {
  const random = new Random(`match:${fixture.seed}`);
  const postponed = random.chance(0.007);
  // The index drawn is the number of minutes: 1 to 4 here and 2 to 6 in the second half, as the
  // shorter lengths have a weight of 0.
  const addedFirst = random.weighted([0, 3, 4, 3, 1]);
  const addedSecond = random.weighted([0, 0, 2, 4, 4, 3, 1]);
  const pitches: Record<Side, Pitch> = { 1: new Pitch(squadOf(fixture.home)), 2: new Pitch(squadOf(fixture.away)) };
  const booked = new Set<string>();
  const incidents: Incident[] = [];
  if (postponed) return { postponed, addedFirst, addedSecond, incidents };
  // The events must come in time order, because each substitution or red card changes who can be
  // picked for the later ones.
  for (const event of plan(random, fixture, addedFirst, addedSecond)) {
    const own = pitches[event.side];
    const record = (player: string, second?: string) => {
      const incident: Incident = {
        period: event.period,
        minute: event.minute,
        added: event.added,
        side: event.side,
        code: event.code,
        player,
      };
      if (second !== undefined) incident.second = second;
      incidents.push(incident);
    };
    switch (event.code) {
      case IT.GOAL: {
        const scorer = own.scorer(random);
        record(scorer.name, event.withAssist ? own.scorer(random, scorer.name).name : undefined);
        break;
      }
      case IT.PENALTY_GOAL:
      case IT.MISSED_PENALTY:
        record(own.scorer(random).name);
        break;
      case IT.OWN_GOAL:
        // The event's side is the one that gains the goal, so the player is taken from the
        // opposing pitch.
        record(pitches[event.side === 1 ? 2 : 1].defender(random).name);
        break;
      case IT.YELLOW_CARD: {
        const player = own.any(random);
        // A second yellow for the same name is dropped, not turned into a red, so a match can show
        // fewer cards than were planned.
        if (booked.has(player.name)) break;
        booked.add(player.name);
        record(player.name);
        break;
      }
      case IT.RED_CARD: {
        const player = own.any(random);
        own.sendOff(player);
        record(player.name);
        break;
      }
      case IT.SUBSTITUTION: {
        const swap = own.substitute(random);
        if (swap) record(swap[0].name, swap[1].name);
        break;
      }
    }
  }
  return { postponed, addedFirst, addedSecond, incidents };
}
