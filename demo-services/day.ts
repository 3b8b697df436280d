// The fixtures of one local calendar day, built on first use and kept in a small cache.
// Match ids encode the day and the match's place in it, so a detail request needs no
// index of its own: it rebuilds (or finds) the day.

import { type DayNumber, dayNumberOf, FIRST_YEAR, LAST_YEAR, localInstant, wallClockNumber } from './calendar';
import { ALL_STAGES, type StageDef } from './catalogue';
import { type Fixture, stageFixturesOn } from './schedule';
import { type Incident, type MatchScript, ordinal, simulate } from './simulation';

export interface DayMatch {
  id: string;
  fixture: Fixture;
  kickoffMs: number;
  /** Kick-off as yyyyMMddHHmmss, local wall-clock time. */
  esd: number;
  script: () => MatchScript;
}

export interface DayStage {
  stage: StageDef;
  matches: DayMatch[];
}

export interface Day {
  dayNumber: DayNumber;
  stages: DayStage[];
  matches: DayMatch[];
}

const ID_BASE = 10_000;
const MIN_DAY = dayNumberOf({ year: FIRST_YEAR, month: 1, day: 1 });
const MAX_DAY = dayNumberOf({ year: LAST_YEAR, month: 12, day: 31 });

export function matchId(dayNumber: DayNumber, index: number): string {
  return String(dayNumber * ID_BASE + index + 1);
}

/** The day and place that an id names, or undefined for a text that is no match id. */
export function parseMatchId(text: string): { dayNumber: DayNumber; index: number } | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  const value = Number(text);
  const dayNumber = Math.floor(value / ID_BASE);
  const index = (value % ID_BASE) - 1;
  if (index < 0 || dayNumber < MIN_DAY || dayNumber > MAX_DAY) return undefined;
  return { dayNumber, index };
}

/** Goals a test made happen, by match id; each list is replaced, never edited, when one is added. */
export type ExtraIncidents = ReadonlyMap<string, readonly Incident[]>;

/** The script with the extra incidents in their place; made again only when they change. */
function scriptWith(base: () => MatchScript, id: string, extras: ExtraIncidents | undefined): () => MatchScript {
  let madeFrom: readonly Incident[] | undefined;
  let made: MatchScript | undefined;
  return () => {
    const more = extras?.get(id);
    if (more === undefined || more.length === 0) return base();
    if (madeFrom !== more) {
      const script = base();
      const incidents = [...script.incidents, ...more].sort((a, b) => ordinal(a) - ordinal(b));
      made = { ...script, incidents };
      madeFrom = more;
    }
    return made!;
  };
}

export function buildDay(dayNumber: DayNumber, extras?: ExtraIncidents): Day {
  const stages: DayStage[] = [];
  const matches: DayMatch[] = [];
  for (const stage of ALL_STAGES) {
    const fixtures = stageFixturesOn(stage, dayNumber);
    if (fixtures.length === 0) continue;
    const dayStage: DayStage = { stage, matches: [] };
    for (const fixture of fixtures) {
      let script: MatchScript | undefined;
      const id = matchId(dayNumber, matches.length);
      const match: DayMatch = {
        id,
        fixture,
        kickoffMs: localInstant(dayNumber, fixture.minuteOfDay),
        esd: wallClockNumber(dayNumber, fixture.minuteOfDay),
        script: scriptWith(() => (script ??= simulate(fixture)), id, extras),
      };
      matches.push(match);
      dayStage.matches.push(match);
    }
    stages.push(dayStage);
  }
  return { dayNumber, stages, matches };
}

/** Days by number, least recently used dropped first. */
export class DayCache {
  private readonly days = new Map<DayNumber, Day>();

  constructor(
    private readonly limit = 12,
    private readonly extras?: ExtraIncidents,
  ) {}

  get(dayNumber: DayNumber): Day {
    const known = this.days.get(dayNumber);
    if (known) {
      this.days.delete(dayNumber);
      this.days.set(dayNumber, known);
      return known;
    }
    const day = buildDay(dayNumber, this.extras);
    this.days.set(dayNumber, day);
    if (this.days.size > this.limit) {
      const oldest = this.days.keys().next().value;
      if (oldest !== undefined) this.days.delete(oldest);
    }
    return day;
  }

  findMatch(id: string): DayMatch | undefined {
    const place = parseMatchId(id);
    if (!place) return undefined;
    return this.get(place.dayNumber).matches[place.index];
  }
}
