/*
 * Checks how the statistics page's record is read from the `Stat` list of a detail document, where
 * the first entry becomes the home team and the second the away team. Each case overrides part of
 * a factory-built document, reads it through `readStats` and compares what comes out. The
 * expectations cover display order, titles kept beside absent values, and which teams exist when
 * entries are missing or malformed.
 */
import { detail, teamStats } from '../../../../test/factories/detail';
import { MatchStatObject } from '../MatchStatObject';
import { MatchStatsTabObject } from '../MatchStatsTabObject';

function readStats(doc: unknown): MatchStatsTabObject {
  const record = new MatchStatsTabObject();
  record.fromJson(doc);
  return record;
}

const values = (team: MatchStatObject | undefined) => team?.inOrder().map((s) => s.value);

describe('MatchStatsTabObject', () => {
  it('reads both teams, the thirteen statistics in display order whatever the key order', () => {
    // Reversing the keys proves that the order comes from the record and not from the JSON.
    const shuffled = Object.fromEntries(Object.entries(teamStats()).reverse());
    const record = readStats(detail({ Stat: [shuffled, teamStats({ Pss: 40, Fls: 9 })] }));
    expect(record.matchStatsHomeTeam?.inOrder()).toEqual([
      { title: 'Shots on target', value: 5 },
      { title: 'Shots off target', value: 3 },
      { title: 'Blocked shots', value: 2 },
      { title: 'Possession (%)', value: 60 },
      { title: 'Corner kicks', value: 7 },
      { title: 'Offsides', value: 1 },
      { title: 'Fouls', value: 12 },
      { title: 'Yellow cards', value: 2 },
      { title: 'Crosses', value: 14 },
      { title: 'Counter attacks', value: 4 },
      { title: 'Goalkeeper saves', value: 3 },
      { title: 'Goal kicks', value: 6 },
      { title: 'Treatments', value: 1 },
    ]);
    // The away entry overrides `Pss` and `Fls` alone, so just the fourth and seventh values differ
    // from the home team's: 40 for 60, and 9 for 12.
    expect(values(record.matchStatsAwayTeam)).toEqual([5, 3, 2, 40, 7, 1, 9, 2, 14, 4, 3, 6, 1]);
  });

  it('keeps every field, titled, when keys are missing or of the wrong kind', () => {
    const record = readStats(detail({ Stat: [{ Pss: '60', Trt: null, Shon: 4 }, {}] }));
    expect(record.matchStatsHomeTeam?.treatments).toEqual({ title: 'Treatments', value: undefined });
    // The text '60' is not turned into a number, so `Shon` gives the one value and the other
    // twelve stay undefined.
    expect(values(record.matchStatsHomeTeam)).toEqual([4, ...Array(12).fill(undefined)]);
    expect(values(record.matchStatsAwayTeam)).toEqual(Array(13).fill(undefined));
  });

  // A lone entry leaves out both teams, though that entry is good; with two entries, a bad one
  // removes just its own team.
  it.each([
    ['no Stat', { Stat: undefined }, false, false],
    ['Stat null', { Stat: null }, false, false],
    ['one entry only', { Stat: [teamStats()] }, false, false],
    ['away entry null', { Stat: [teamStats(), null] }, true, false],
    ['home entry not an object', { Stat: [5, teamStats()] }, false, true],
    ['a third entry ignored', { Stat: [teamStats(), teamStats(), teamStats()] }, true, true],
  ])('%s', (_name, overrides, hasHome, hasAway) => {
    const record = readStats(detail(overrides));
    expect([record.matchStatsHomeTeam !== undefined, record.matchStatsAwayTeam !== undefined]).toEqual([
      hasHome,
      hasAway,
    ]);
  });
});
