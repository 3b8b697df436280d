// League tables computed from the results of the season so far: a match counts once the
// clock has passed its final whistle.

import { dayNumberAt, localInstant } from './calendar';
import type { CategoryDef, MenuExtra, StageDef } from './catalogue';
import { matchState, scoreOf } from './matchClock';
import { currentSeason, type Fixture, seasonFixtures, stageGroups } from './schedule';
import { simulate } from './simulation';
import type { Team } from './teams';

/**
 * Turns a stage's simulated fixtures into ranked tables as they stand at a given instant. The
 * finished results of the current season are collected first, then folded into one row per team
 * and sorted, once for a league or once per group. The document builder wraps those tables for
 * output. This code keeps nothing between calls, so the instant passed in decides which matches
 * count.
 */
export interface TableRow {
  rnk: number;
  Tid: number;
  Tnm: string;
  pld: number;
  win: number;
  drw: number;
  lst: number;
  gf: number;
  ga: number;
  gd: number;
  pts: number;
}

export interface Table {
  name?: string;
  team: TableRow[];
}

export interface FinishedResult {
  fixture: Fixture;
  home: number;
  away: number;
}

/** The season's finished matches at an instant. */
export function finishedResults(stage: StageDef, nowMs: number): FinishedResult[] {
  const season = currentSeason(stage, dayNumberAt(nowMs));
  const out: FinishedResult[] = [];
  for (const fixture of seasonFixtures(stage, season)) {
    const kickoffMs = localInstant(fixture.day, fixture.minuteOfDay);
    // Fixtures still to kick off are dropped before the costlier simulation; one kicking off
    // exactly now goes on to the phase check.
    if (kickoffMs > nowMs) continue;
    const script = simulate(fixture);
    if (matchState(script, kickoffMs, nowMs).phase !== 'FT') continue;
    const score = scoreOf(script.incidents);
    out.push({ fixture, home: score.home, away: score.away });
  }
  return out;
}

function table(teams: readonly Team[], results: readonly FinishedResult[]): TableRow[] {
  // Rows start at zero for the whole team list, so a team that has not played yet still appears.
  const rows = new Map<number, Omit<TableRow, 'rnk'>>(
    teams.map((t) => [t.id, { Tid: t.id, Tnm: t.name, pld: 0, win: 0, drw: 0, lst: 0, gf: 0, ga: 0, gd: 0, pts: 0 }]),
  );
  const record = (id: number, scored: number, conceded: number) => {
    const row = rows.get(id);
    // A result for a team outside this list is ignored rather than given a row.
    if (!row) return;
    row.pld++;
    row.gf += scored;
    row.ga += conceded;
    row.gd = row.gf - row.ga;
    if (scored > conceded) row.win++;
    else if (scored === conceded) row.drw++;
    else row.lst++;
    // Recomputed from the totals, so it must follow the counts above: two wins and a draw give 2 *
    // 3 + 1 = 7.
    row.pts = row.win * 3 + row.drw;
  };
  for (const r of results) {
    record(r.fixture.home.id, r.home, r.away);
    record(r.fixture.away.id, r.away, r.home);
  }
  // Ties on points fall to goal difference, then goals scored, then name. Ranks are positions
  // after sorting, so level teams still get different numbers.
  return [...rows.values()]
    .sort((a, b) => b.pts - a.pts || b.gd - a.gd || b.gf - a.gf || a.Tnm.localeCompare(b.Tnm))
    .map((row, i) => ({ rnk: i + 1, ...row }));
}

/** One table for a league, one per group for a group stage; none for a cup. */
export function standingsTables(stage: StageDef, nowMs: number): Table[] {
  if (stage.format !== 'league' && stage.format !== 'groups') return [];
  const results = finishedResults(stage, nowMs);
  if (stage.format === 'league') return [{ team: table(stage.teams(), results) }];
  // Uses the same instant as the results, so groups and fixtures belong to one season; a group's
  // index must match its fixtures' group number.
  const season = currentSeason(stage, dayNumberAt(nowMs));
  return stageGroups(stage, season).map((group, g) => ({
    name: `Group ${String.fromCharCode(65 + g)}`,
    team: table(
      group,
      results.filter((r) => r.fixture.group === g),
    ),
  }));
}

export function standingsDocument(stage: StageDef, nowMs: number): Record<string, unknown> {
  const tables = standingsTables(stage, nowMs);
  return {
    Stages: [
      {
        Scd: stage.code,
        Snm: stage.name,
        Cnm: stage.category.name,
        Ccd: stage.category.code,
        LeagueTable: { L: tables.length > 0 ? [{ Tables: tables }] : [] },
      },
    ],
  };
}

/** A menu stage with no fixtures: its document has no table. */
export function emptyStandingsDocument(category: CategoryDef, extra: MenuExtra): Record<string, unknown> {
  return {
    Stages: [{ Scd: extra.code, Snm: extra.name, Cnm: category.name, Ccd: category.code, LeagueTable: { L: [] } }],
  };
}
