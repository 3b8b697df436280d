import { asList, asRecord, asTextOrNumber, firstOf } from './json';

export type CellValue = string | number | undefined;

/** One team row of a standings table; values are kept as the provider sent them. */
export class RankingObject {
  rank: CellValue = undefined;
  teamName: CellValue = undefined;
  teamID: CellValue = undefined;
  matchNumber: CellValue = undefined;
  gd: CellValue = undefined;
  pts: CellValue = undefined;

  fromJson(json: unknown): this {
    const row = asRecord(json);
    if (row === undefined) return this;
    this.rank = asTextOrNumber(row.rnk);
    this.teamName = asTextOrNumber(row.Tnm);
    this.teamID = asTextOrNumber(row.Tid);
    this.matchNumber = asTextOrNumber(row.pld);
    this.gd = asTextOrNumber(row.gd);
    this.pts = asTextOrNumber(row.pts);
    return this;
  }
}

/**
 * The rows of the first table of the first league-table entry of the first stage; none as
 * soon as a step of that path is missing.
 */
export function readRankingTable(document: unknown): RankingObject[] {
  const stage = asRecord(firstOf(asRecord(document)?.Stages));
  const league = asRecord(firstOf(asList(asRecord(stage?.LeagueTable)?.L)));
  const table = asRecord(firstOf(league?.Tables));
  return (asList(table?.team) ?? []).map((row) => new RankingObject().fromJson(row));
}
