// When each stage plays: league rounds on weekends (with midweek rounds where a season
// needs more dates), group matchdays and cup rounds midweek, friendlies every day.

import { calendarDayOf, type DayNumber, dayNumberOf, weekdayOf } from './calendar';
import type { StageDef } from './catalogue';
import { hashText, Random } from './random';
import type { Team } from './teams';

export interface Fixture {
  stage: StageDef;
  home: Team;
  away: Team;
  day: DayNumber;
  /** Local wall-clock kick-off, minutes after midnight. */
  minuteOfDay: number;
  /** Key of the match's own randomness: the same fixture always plays the same match. */
  seed: string;
  /** Group index within a group stage. */
  group?: number;
}

/**
 * A slot's index in its array is the round number that goes to roundPairs, so the array must keep
 * the order it was built in.
 */
interface RoundSlot {
  /** Saturday of the round's weekend, or the midweek day itself. */
  base: DayNumber;
  midweek: boolean;
}

/** Tuesday to Monday around a round's Saturday. */
const WEEK_OFFSETS = [-4, -3, -2, -1, 0, 1, 2] as const;
/**
 * Rests count as weeks here. A league with fewer rounds than weeks gets breaks, and one with more
 * gets midweek rounds.
 */
const WEEKS_IN_SEASON = { autumn: 40, calendar: 36 } as const;
const FRIENDLIES_PER_DAY = 60;
const FRIENDLY_GAP_MINUTES = 24;

/** Saturday of a season's first weekend. */
export function seasonStart(stage: StageDef, seasonYear: number): DayNumber {
  const first = dayNumberOf({ year: seasonYear, month: stage.season === 'autumn' ? 8 : 3, day: 1 });
  // Zero when the 1st is itself a Saturday. The hashed shift in the next line is in whole weeks,
  // so the result stays a Saturday.
  const toSaturday = (6 - weekdayOf(first) + 7) % 7;
  return first + toSaturday + (hashText(`${stage.key}:${seasonYear}`) % 3) * 7;
}

/** Seasons that may have matches on a day, oldest first. */
function seasonsAround(stage: StageDef, day: DayNumber): number[] {
  const { year } = calendarDayOf(day);
  // An autumn season runs on past New Year, so a spring day belongs to the season named after the
  // year before. A calendar season starts in March, and only its own year is searched.
  return stage.season === 'autumn' ? [year - 1, year] : [year];
}

/** The season in progress on a day, or the last one finished. */
export function currentSeason(stage: StageDef, day: DayNumber): number {
  const { year } = calendarDayOf(day);
  return seasonStart(stage, year) <= day ? year : year - 1;
}

/**
 * The key leaves out the number of rounds, so a stage's team count for a season must not change
 * while its slots are cached. The arrays are shared between calls, so callers only read them.
 */
const slotCache = new Map<string, RoundSlot[]>();

function leagueSlots(stage: StageDef, seasonYear: number, rounds: number): RoundSlot[] {
  const cacheKey = `${stage.key}:${seasonYear}`;
  const known = slotCache.get(cacheKey);
  if (known) return known;
  const start = seasonStart(stage, seasonYear);
  const weeks = WEEKS_IN_SEASON[stage.season];
  const slots: RoundSlot[] = [];
  const extra = Math.max(0, rounds - weeks);
  const midweekDay = 3 + (hashText(stage.key) % 2);
  // An autumn league of 24 teams has 46 rounds, 6 more than the 40 weeks: every = floor(40 / 6) =
  // 6, which puts midweek rounds in weeks 1, 7, 13, 19, 25 and 31.
  const every = extra > 0 ? Math.max(1, Math.floor(weeks / extra)) : 0;
  // Short seasons rest on the same weekends everywhere, like international breaks.
  const rest = new Set(breakWeeks(stage.season).slice(0, Math.max(0, weeks - rounds)));
  let midweekLeft = extra;
  for (let week = 0; slots.length < rounds; week++) {
    if (rest.has(week)) continue;
    slots.push({ base: start + week * 7, midweek: false });
    // When every is 1, both remainders are 0 and each week qualifies. With no extra rounds, the
    // first test fails before a remainder by zero is taken.
    if (midweekLeft > 0 && week % every === 1 % every && slots.length < rounds) {
      slots.push({ base: start + week * 7 + midweekDay, midweek: true });
      midweekLeft--;
    }
  }
  if (slotCache.size > 5_000) slotCache.clear();
  slotCache.set(cacheKey, slots);
  return slots;
}

const breakOrder = new Map<string, number[]>();

function breakWeeks(kind: StageDef['season']): number[] {
  const known = breakOrder.get(kind);
  if (known) return known;
  // Weeks count from 0, so the first and last are left out and no season opens or closes on a
  // break. Leagues take a prefix of the shuffled order, so one needing more breaks also rests in
  // the weeks of one needing fewer.
  const weeks = Array.from({ length: WEEKS_IN_SEASON[kind] - 2 }, (_, i) => i + 1);
  const order = new Random(`breaks:${kind}`).shuffle(weeks);
  breakOrder.set(kind, order);
  return order;
}

function cyclesFor(teamCount: number): number {
  // Twenty teams give 34 / 19 = 1.79, so 2 cycles and 38 rounds; ten give 34 / 9 = 3.78, so 4
  // cycles and 36 rounds. Callers rule out fewer than two teams first.
  return Math.min(4, Math.max(2, Math.round(34 / (teamCount - 1))));
}

/** Round r of a round robin (circle method), as index pairs [home, away]. */
function roundPairs(teamCount: number, round: number): [number, number][] {
  const perCycle = teamCount - 1;
  const cycle = Math.floor(round / perCycle);
  const r = round % perCycle;
  const pairs: [number, number][] = [];
  // Seat 0 stays put while the others move one place a round. With 4 teams, round 0 gives [0, 3]
  // and [2, 1], round 1 gives [1, 0] and [3, 2]. The count must be even, or the middle seat would
  // meet itself.
  const seat = (i: number) => (i === 0 ? 0 : ((i - 1 + r) % perCycle) + 1);
  for (let i = 0; i < teamCount / 2; i++) {
    const a = seat(i);
    const b = seat(teamCount - 1 - i);
    // Seat 0 alternates between home and away by round, the other pairs by their place in the
    // list. Odd cycles flip every pair, so a return match is played at the other ground.
    const swap = (i === 0 ? r % 2 === 1 : i % 2 === 1) !== (cycle % 2 === 1);
    pairs.push(swap ? [b, a] : [a, b]);
  }
  return pairs;
}

function evenTeams(stage: StageDef, seasonYear: number): Team[] {
  const teams = new Random(`order:${stage.key}:${seasonYear}`).shuffle(stage.teams());
  // The cut comes after the shuffle, so the team that sits out can differ from season to season.
  return teams.length % 2 === 0 ? teams : teams.slice(0, -1);
}

function kickoff(stage: StageDef, random: Random): number {
  const slot = stage.slots.length > 0 ? random.pick(stage.slots) : 15 * 60;
  // A JavaScript remainder keeps its sign, hence the second 1440: slot 60 with a shift of -3 gives
  // -120, then 1320, or 22:00. The fixture's day does not move with it.
  return (((slot + stage.shift * 60) % 1440) + 1440) % 1440;
}

function leagueRound(stage: StageDef, seasonYear: number, round: number, slot: RoundSlot, teams: Team[]): Fixture[] {
  return roundPairs(teams.length, round).map(([hi, ai]) => {
    const home = teams[hi] as Team;
    const away = teams[ai] as Team;
    // Each fixture has its own generator, so its day and time come out the same whether a season
    // or a single day is asked for. The day is drawn before the kick-off; swapping them would
    // change the schedule.
    const random = new Random(`fixture:${stage.key}:${seasonYear}:${round}:${home.id}`);
    const day = slot.midweek ? slot.base : slot.base + (WEEK_OFFSETS[random.weighted(stage.weekend)] ?? 0);
    return fixture(stage, home, away, day, kickoff(stage, random));
  });
}

function fixture(
  stage: StageDef,
  home: Team,
  away: Team,
  day: DayNumber,
  minuteOfDay: number,
  group?: number,
): Fixture {
  const base: Fixture = { stage, home, away, day, minuteOfDay, seed: `${stage.key}|${day}|${home.id}|${away.id}` };
  return group === undefined ? base : { ...base, group };
}

/** Every fixture of a league or group stage's season, in round order. */
export function seasonFixtures(stage: StageDef, seasonYear: number): Fixture[] {
  if (stage.format === 'league') {
    const teams = evenTeams(stage, seasonYear);
    if (teams.length < 2) return [];
    const rounds = cyclesFor(teams.length) * (teams.length - 1);
    const slots = leagueSlots(stage, seasonYear, rounds);
    return slots.flatMap((slot, round) => leagueRound(stage, seasonYear, round, slot, teams));
  }
  if (stage.format === 'groups') return groupFixtures(stage, seasonYear, () => true);
  return [];
}

/** The groups of a group stage, each a list of four teams. */
export function stageGroups(stage: StageDef, seasonYear: number): Team[][] {
  const teams = new Random(`draw:${stage.key}:${seasonYear}`).shuffle(stage.teams());
  // Teams that do not fill a group of four are left out: 30 teams with a groupCount of 8 make 7
  // groups, and 2 teams do not play.
  const count = Math.min(stage.groupCount ?? 1, Math.floor(teams.length / 4));
  return Array.from({ length: count }, (_, g) => teams.slice(g * 4, g * 4 + 4));
}

function groupFixtures(stage: StageDef, seasonYear: number, wanted: (day: DayNumber) => boolean): Fixture[] {
  const start = seasonStart(stage, seasonYear);
  const groups = stageGroups(stage, seasonYear);
  // One day for every four groups: with 8 groups spread is 2, so groups 0 to 3 play on the
  // matchday's first day and 4 to 7 on the next.
  const spread = Math.max(1, Math.ceil(groups.length / 4));
  const out: Fixture[] = [];
  (stage.cupRounds ?? []).forEach((matchday, round) => {
    groups.forEach((group, g) => {
      const day = start + matchday.week * 7 + matchday.offset + Math.floor((g * spread) / groups.length);
      if (!wanted(day)) return;
      for (const [hi, ai] of roundPairs(4, round)) {
        const home = group[hi] as Team;
        const away = group[ai] as Team;
        const random = new Random(`fixture:${stage.key}:${seasonYear}:${round}:${home.id}`);
        out.push(fixture(stage, home, away, day, kickoff(stage, random), g));
      }
    });
  });
  return out;
}

function cupFixtures(stage: StageDef, seasonYear: number, day: DayNumber): Fixture[] {
  const start = seasonStart(stage, seasonYear);
  const out: Fixture[] = [];
  (stage.cupRounds ?? []).forEach((cupRound, round) => {
    if (start + cupRound.week * 7 + cupRound.offset !== day) return;
    // One generator serves the whole round, first for the draw and then for the kick-offs in match
    // order. Each round draws from the stage's full team list, not from earlier winners.
    const random = new Random(`cup:${stage.key}:${seasonYear}:${round}`);
    const drawn = random.shuffle(stage.teams());
    const matches = Math.min(cupRound.matches, Math.floor(drawn.length / 2));
    for (let i = 0; i < matches; i++) {
      const home = drawn[2 * i] as Team;
      const away = drawn[2 * i + 1] as Team;
      out.push(fixture(stage, home, away, day, kickoff(stage, random)));
    }
  });
  return out;
}

function friendlyFixtures(stage: StageDef, day: DayNumber): Fixture[] {
  const random = new Random(`friendlies:${day}`);
  const drawn = random.shuffle(stage.teams()).slice(0, FRIENDLIES_PER_DAY * 2);
  const out: Fixture[] = [];
  for (let i = 0; i + 1 < drawn.length && out.length < FRIENDLIES_PER_DAY; i += 2) {
    const minute = 6 + out.length * FRIENDLY_GAP_MINUTES;
    out.push(fixture(stage, drawn[i] as Team, drawn[i + 1] as Team, day, minute));
  }
  return out;
}

/** The stage's fixtures on one day, in kick-off order. */
export function stageFixturesOn(stage: StageDef, day: DayNumber): Fixture[] {
  let found: Fixture[] = [];
  if (stage.format === 'friendlies') {
    found = friendlyFixtures(stage, day);
  } else {
    for (const seasonYear of seasonsAround(stage, day)) {
      if (stage.format === 'cup') found.push(...cupFixtures(stage, seasonYear, day));
      else if (stage.format === 'groups') found.push(...groupFixtures(stage, seasonYear, (d) => d === day));
      else found.push(...leagueFixturesOn(stage, seasonYear, day));
    }
  }
  return found.sort((a, b) => a.minuteOfDay - b.minuteOfDay || a.home.name.localeCompare(b.home.name));
}

function leagueFixturesOn(stage: StageDef, seasonYear: number, day: DayNumber): Fixture[] {
  const teams = evenTeams(stage, seasonYear);
  if (teams.length < 2) return [];
  const rounds = cyclesFor(teams.length) * (teams.length - 1);
  const slots = leagueSlots(stage, seasonYear, rounds);
  const out: Fixture[] = [];
  slots.forEach((slot, round) => {
    // Fixtures fall from 4 days before a base to 2 days after it, so day 100 can only come from
    // bases 98 to 104. Other rounds are skipped unbuilt; the exact day is still tested below, as a
    // round spreads over several days.
    if (slot.base < day - 2 || slot.base > day + 4) return;
    for (const f of leagueRound(stage, seasonYear, round, slot, teams)) if (f.day === day) out.push(f);
  });
  return out;
}
