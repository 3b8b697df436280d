// Invariants of the generated football world, checked on the documents the app receives,
// over many days and matches.

import { type DayNumber, dayNumberOf, localInstant } from '../calendar';
import { findStage } from '../catalogue';
import { DayCache, type DayMatch } from '../day';
import { detailDocument, fixturesDocument, liveDocument, runningMatches } from '../scoresApi';
import { standingsDocument } from '../standings';

/**
 * `Nm` is the side the incident counts for, 1 for home and 2 for away, and `IT` its kind. `Sc` is
 * the running score, read here only from goals.
 */
type Incident = { Nm: number; IT: number; Sc?: [number, number] };
type Detail = {
  Eid: string;
  Eps: string;
  Tr1?: number;
  Tr2?: number;
  Trh1?: number;
  Trh2?: number;
  Incs?: Record<string, Incident[]>;
  Stat?: Record<string, number>[];
  Com?: { Min?: number; MinEx?: number; Txt: string; IT?: number }[];
};
type Event = { Eid: string; Eps: string; Tr1?: number; Tr2?: number; T1: { Nm: string }[]; T2: { Nm: string }[] };
type Fixtures = { Stages: { Cnm: string; Snm: string; Ccd: string; Scd: string; Events: Event[] }[] };

/**
 * The kinds that add to the score. 39 is an own goal, and it carries the side that gains from it,
 * so goalsFor needs no special case.
 */
const GOALS = new Set([36, 37, 39]);
/**
 * Months count from one here, unlike in Date: day(2026, 10, 17) is 17 October.
 */
const day = (year: number, month: number, date: number) => dayNumberOf({ year, month, day: date });
const minutes = (n: number) => n * 60_000;

const SAMPLE_DAYS: [string, DayNumber][] = [
  ['a Saturday in 1951', day(1951, 5, 12)],
  ['new year 2000', day(1999, 12, 31)],
  ['a leap day', day(2024, 2, 29)],
  ['a winter Wednesday', day(2026, 12, 23)],
  ['a summer Tuesday', day(2026, 7, 14)],
  ['a busy Saturday', day(2026, 10, 17)],
  ['a Saturday in 2999', day(2999, 9, 7)],
];

function detailAt(match: DayMatch, nowMs: number): Detail {
  return detailDocument(match, nowMs) as Detail;
}

/**
 * Joins the halves in playing order, which lets the last goal in the list stand for the latest
 * score. A half with no incidents yet counts as empty.
 */
function incidents(detail: Detail): Incident[] {
  return [...(detail.Incs?.['1'] ?? []), ...(detail.Incs?.['2'] ?? [])];
}

const goalsFor = (list: Incident[], side: number) => list.filter((i) => GOALS.has(i.IT) && i.Nm === side).length;

// Each sample day gets a cache of its own, shared by the tests below, so the day is built once as
// the tests are declared and its matches are then found by id.
describe.each(SAMPLE_DAYS)('on %s', (_name, dayNumber) => {
  const days = new DayCache(3);
  const built = days.get(dayNumber);

  it('has fixtures', () => {
    expect(built.matches.length).toBeGreaterThan(0);
  });

  it.each([
    ['mid-afternoon', 15 * 60 + 37],
    ['late evening', 23 * 60 + 50],
  ])('agrees on score, half-time score, statistics and commentary at %s', (_when, minuteOfDay) => {
    const now = localInstant(dayNumber, minuteOfDay);
    const fixtures = fixturesDocument(built, now) as Fixtures;
    const events = fixtures.Stages.flatMap((s) => s.Events);
    // Takes the events at 0, 9, 18 and so on, then drops those not started or postponed, which
    // have no score to compare. The next line guards against an empty sample, with which the loop
    // would check nothing.
    const sampled = events.filter((e, i) => i % 9 === 0 && e.Eps !== 'NS' && e.Eps !== 'Postp.');
    expect(sampled.length).toBeGreaterThan(0);
    for (const event of sampled) {
      const detail = detailAt(days.findMatch(event.Eid) as DayMatch, now);
      const all = incidents(detail);
      const firstHalf = detail.Incs?.['1'] ?? [];
      expect([detail.Eid, detail.Eps, detail.Tr1, detail.Tr2]).toEqual([event.Eid, event.Eps, event.Tr1, event.Tr2]);
      // The score is counted again from the incidents, so a goal missing from either place shows
      // up. The half-time score is counted the same way from the first half alone.
      expect([detail.Tr1, detail.Tr2]).toEqual([goalsFor(all, 1), goalsFor(all, 2)]);
      expect([detail.Trh1, detail.Trh2]).toEqual([goalsFor(firstHalf, 1), goalsFor(firstHalf, 2)]);
      const lastGoal = all.filter((i) => GOALS.has(i.IT)).at(-1);
      // The running score on the latest goal must equal the score shown. A goalless match has no
      // such incident and is skipped.
      if (lastGoal) expect(lastGoal.Sc).toEqual([detail.Tr1, detail.Tr2]);

      const [home, away] = detail.Stat as [Record<string, number>, Record<string, number>];
      expect(Object.keys(home).sort()).toEqual([
        'Att',
        'Cos',
        'Crs',
        'Fls',
        'Gks',
        'Goa',
        'Ofs',
        'Pss',
        'Shbl',
        'Shof',
        'Shon',
        'Trt',
        'Ycs',
      ]);
      // `Pss` is a share, not a count: 57 for one side means 43 for the other.
      expect((home.Pss ?? 0) + (away.Pss ?? 0)).toBe(100);
      expect([home.Ycs, away.Ycs]).toEqual(
        [1, 2].map((side) => all.filter((i) => i.IT === 43 && i.Nm === side).length),
      );
      // An own goal raises a side's score without a shot of its own. With three goals, one of them
      // an own goal, the side needs at least two shots on target.
      const ownGoals = (side: number) => all.filter((i) => i.IT === 39 && i.Nm === side).length;
      expect(home.Shon).toBeGreaterThanOrEqual((detail.Tr1 ?? 0) - ownGoals(1));
      expect(away.Shon).toBeGreaterThanOrEqual((detail.Tr2 ?? 0) - ownGoals(2));
      // The home side cannot have stopped more shots than the away side put on target.
      expect(home.Gks).toBeLessThanOrEqual(away.Shon ?? 0);

      const com = detail.Com ?? [];
      // A commentary line with `IT` mirrors an incident, one line for each; the lines without it
      // tell the rest of the play, and at least one must exist.
      expect(com.filter((line) => line.IT !== undefined)).toHaveLength(all.length);
      expect(com.some((line) => line.IT === undefined)).toBe(true);
      // The commentary runs newest first, so a finished match opens with its closing line.
      if (detail.Eps === 'FT')
        expect(com[0]).toEqual({ Min: 90, MinEx: expect.any(Number), Txt: expect.stringMatching(/^Match ends, /) });
    }
  });

  it('lists in play exactly the matches whose status is running', () => {
    const now = localInstant(dayNumber, 20 * 60 + 11);
    const live = liveDocument(runningMatches(days, now), now) as Fixtures;
    const statuses = live.Stages.flatMap((s) => s.Events.map((e) => e.Eps));
    expect(statuses.length).toBeGreaterThan(0);
    // Only half-time and plain minutes pass: NS, FT and Postp. have no place in the list, and
    // added time has no form of its own.
    expect(statuses.every((s) => s === 'HT' || /^\d{1,2}'$/.test(s))).toBe(true);
  });
});

describe('a match against the clock', () => {
  const days = new DayCache(3);
  // The 93 statuses a match passes through: 45 minutes on each side of HT, with NS before and FT
  // after. Added time brings no new status.
  const expected = [
    'NS',
    ...Array.from({ length: 45 }, (_, i) => `${i + 1}'`),
    'HT',
    ...Array.from({ length: 45 }, (_, i) => `${i + 46}'`),
    'FT',
  ];

  it.each(SAMPLE_DAYS)('moves NS, minutes, HT, minutes, FT, minute by minute, on %s', (_name, dayNumber) => {
    const built = days.get(dayNumber);
    // One match in 151 keeps the run short: a day of 1,500 matches gives ten, at 0, 151 and so on
    // up to 1,359.
    for (const match of built.matches.filter((_, i) => i % 151 === 0)) {
      // A postponed match keeps its status all day.
      if (detailAt(match, match.kickoffMs).Eps === 'Postp.') continue;
      const seen: string[] = [];
      let fullTimeAfter = 0;
      // Starts before kick-off to catch NS and runs past the latest full time allowed below. The
      // extra half minute keeps each reading clear of the edge between two minutes, so m = 0 is
      // read 30 seconds into the match and gives 1'.
      for (let m = -3; m <= 130; m++) {
        const status = detailAt(match, match.kickoffMs + minutes(m) + 30_000).Eps;
        // Records changes only, so a status held for many minutes, such as HT, counts once, while
        // one that came back later would appear twice and fail.
        if (seen.at(-1) !== status) seen.push(status);
        if (status === 'FT' && fullTimeAfter === 0) fullTimeAfter = m;
      }
      expect(seen).toEqual(expected);
      // After 90 minutes of play, these bounds leave between 15 and 26 minutes for the break and
      // the added time together.
      expect(fullTimeAfter).toBeGreaterThanOrEqual(105);
      expect(fullTimeAfter).toBeLessThanOrEqual(116);
    }
  });
});

describe('determinism', () => {
  const saturday = day(2026, 10, 17);
  const now = localInstant(saturday, 17 * 60);

  it('gives the same documents for the same date, built afresh', () => {
    // Two separate caches, so equal documents come from building the day twice and not from
    // handing out the same object.
    const a = new DayCache();
    const b = new DayCache();
    expect(JSON.stringify(fixturesDocument(a.get(saturday), now))).toBe(
      JSON.stringify(fixturesDocument(b.get(saturday), now)),
    );
    const id = a.get(saturday).matches[777]?.id ?? '';
    expect(detailDocument(a.findMatch(id) as DayMatch, now)).toEqual(detailDocument(b.findMatch(id) as DayMatch, now));
    // The following Saturday must differ; otherwise a generator that ignored the date would pass
    // the checks above.
    expect(JSON.stringify(fixturesDocument(a.get(saturday + 7), now))).not.toBe(
      JSON.stringify(fixturesDocument(a.get(saturday), now)),
    );
  });

  it('keeps the same teams in a league from one matchday to the next', () => {
    const days = new DayCache(3);
    const names = new Set<string>();
    for (let week = 0; week < 6; week++) {
      // Covers Friday to Monday around six Saturdays, so a round spread over a weekend is seen
      // whole. Names are collected from both sides of each match: a team swapped between rounds
      // would push the count above 20.
      for (const offset of [-1, 0, 1, 2]) {
        const d = saturday + week * 7 + offset;
        const doc = fixturesDocument(days.get(d), now) as Fixtures;
        for (const stage of doc.Stages.filter((s) => s.Ccd === 'albrenia' && s.Scd === 'premier-league')) {
          for (const e of stage.Events) names.add(e.T1[0]?.Nm ?? '').add(e.T2[0]?.Nm ?? '');
        }
      }
    }
    expect(names.size).toBe(20);
  });
});

describe('standings', () => {
  // Builds the tables anew from the results shown day by day and compares them with the standings
  // at the same instant. The walk starts on 25 July, and a result from before that day would be
  // missing from the recount, so the start must not fall after either competition's first match.
  it('agree with the results the fixtures showed, for a league and for each group of a group stage', () => {
    const now = localInstant(day(2026, 10, 4), 23 * 60);
    const days = new DayCache(2);
    const wanted = ['albrenia/premier-league', 'atlantica/champions-cup-group-stage'];
    const points = new Map<string, Map<string, { pld: number; pts: number; gd: number }>>(
      wanted.map((k) => [k, new Map()]),
    );
    for (let d = day(2026, 7, 25); d <= day(2026, 10, 4); d++) {
      const built = days.get(d);
      // Cuts the day down to the two wanted competitions before the document is made, so the other
      // stages are not rendered for each of the 72 days.
      const mine = built.stages.filter((s) => wanted.includes(s.stage.key));
      const doc = fixturesDocument({ ...built, stages: mine }, now) as Fixtures;
      for (const stage of doc.Stages) {
        const table = points.get(`${stage.Ccd}/${stage.Scd}`);
        if (!table) continue;
        for (const e of stage.Events.filter((ev) => ev.Eps === 'FT')) {
          const [h, a] = [e.Tr1 ?? 0, e.Tr2 ?? 0];
          // Each result is entered twice, once from each side. A 2-1 gives the home team 3 points
          // and +1, the away team 0 points and -1; a draw gives both 1 point and 0.
          for (const [name, scored, conceded] of [
            [e.T1[0]?.Nm, h, a],
            [e.T2[0]?.Nm, a, h],
          ] as const) {
            const row = table.get(name ?? '') ?? { pld: 0, pts: 0, gd: 0 };
            table.set(name ?? '', {
              pld: row.pld + 1,
              pts: row.pts + (scored > conceded ? 3 : scored === conceded ? 1 : 0),
              gd: row.gd + scored - conceded,
            });
          }
        }
      }
    }
    for (const key of wanted) {
      const [category = '', code = ''] = key.split('/');
      const doc = standingsDocument(findStage(category, code)!, now) as {
        Stages: {
          LeagueTable: { L: { Tables: { team: { Tnm: string; pld: number; pts: number; gd: number }[] }[] }[] };
        }[];
      };
      // A group stage has one table per group and a league just one; flattened, both compare with
      // a single map of teams.
      const rows = doc.Stages[0]?.LeagueTable.L[0]?.Tables.flatMap((t) => t.team) ?? [];
      // Teams that have not played are left out, since the recount knows only teams with a
      // finished match.
      const played = rows.filter((r) => r.pld > 0);
      expect(played.length).toBeGreaterThan(0);
      // Maps are compared by key, so the order of the rows does not matter here.
      expect(new Map(played.map((r) => [r.Tnm, { pld: r.pld, pts: r.pts, gd: r.gd }]))).toEqual(points.get(key));
    }
  });
});

describe('volume', () => {
  const days = new DayCache(4);

  it('has about 1,500 matches in about 300 stages on a busy Saturday, and fewer midweek', () => {
    const saturday = days.get(day(2026, 10, 17));
    expect(saturday.matches.length).toBeGreaterThan(1350);
    expect(saturday.matches.length).toBeLessThan(1700);
    expect(saturday.stages.length).toBeGreaterThan(270);
    expect(saturday.stages.length).toBeLessThan(380);
    // The Wednesday of the following week must have less than a third of the Saturday's matches.
    expect(days.get(day(2026, 10, 21)).matches.length).toBeLessThan(saturday.matches.length / 3);
  });

  it('has matches in play at every hour of a quiet winter weekday', () => {
    const wednesday = day(2026, 12, 23);
    // Samples seven minutes past each hour, from 00:07 to 23:07, so the night hours have to be
    // filled too.
    for (let hour = 0; hour < 24; hour++) {
      expect(runningMatches(days, localInstant(wednesday, hour * 60 + 7)).length).toBeGreaterThanOrEqual(3);
    }
  });
});
