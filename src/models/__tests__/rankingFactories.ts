// Valid competitions-menu and standings documents; each case overrides only what it is about.
import type { JsonValue } from '../../api/types';

export type Doc = { [key: string]: JsonValue };

/**
 * Both flags are 0, the value that keeps a stage in the menu. Overrides are spread last and so
 * win.
 */
export function menuStage(fields: Doc = {}): Doc {
  return { Sdn: 'Premier League', Scd: 'premier-league', Shi: 0, Scu: 0, ...fields };
}

/**
 * An override of Stages replaces the whole list; it is not merged with the default stage.
 */
export function competition(fields: Doc = {}): Doc {
  return { Cid: 12, Ccd: 'england', Cnm: 'England', Chi: 0, Stages: [menuStage()], ...fields };
}

export function teamRow(fields: Doc = {}): Doc {
  return { rnk: 1, Tid: 501, Tnm: 'Arsenal', pld: 20, gd: 18, pts: 45, ...fields };
}

/**
 * Each inner list becomes one table, named Group 1, Group 2 and so on.
 */
export function standings(tables: Doc[][] = [[teamRow()]]): Doc {
  return {
    Stages: [
      {
        Scd: 'premier-league',
        Cnm: 'England',
        LeagueTable: { L: [{ Tables: tables.map((team, i) => ({ name: `Group ${i + 1}`, team })) }] },
      },
    ],
  };
}
