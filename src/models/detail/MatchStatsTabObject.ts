/*
 * Reads the first two entries of Stat as the home and the away team, one statistics record each. A
 * side whose entry is not an object stays undefined, while the other side is still read.
 */
import { asList, asRecord } from '../json';
import { MatchStatObject } from './MatchStatObject';

function readTeam(entry: unknown): MatchStatObject | undefined {
  return asRecord(entry) === undefined ? undefined : new MatchStatObject().fromJson(entry);
}

export class MatchStatsTabObject {
  matchStatsHomeTeam: MatchStatObject | undefined = undefined;
  matchStatsAwayTeam: MatchStatObject | undefined = undefined;

  fromJson(json: unknown): this {
    const stat = asList(asRecord(json)?.Stat);
    // One entry alone is not read: the comparison needs both teams.
    if (stat === undefined || stat.length < 2) return this;
    this.matchStatsHomeTeam = readTeam(stat[0]);
    this.matchStatsAwayTeam = readTeam(stat[1]);
    return this;
  }
}
