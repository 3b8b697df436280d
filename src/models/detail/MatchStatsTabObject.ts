import { asList, asRecord } from '../json';
import { MatchStatObject } from './MatchStatObject';

function readTeam(entry: unknown): MatchStatObject | undefined {
  if (asRecord(entry) === undefined) return undefined;
  const team = new MatchStatObject();
  team.fromJson(entry);
  return team;
}

export class MatchStatsTabObject {
  matchStatsHomeTeam: MatchStatObject | undefined = undefined;
  matchStatsAwayTeam: MatchStatObject | undefined = undefined;

  fromJson(json: unknown): void {
    const stat = asList(asRecord(json)?.Stat);
    // One entry alone is not read: the comparison needs both teams.
    if (stat === undefined || stat.length < 2) return;
    this.matchStatsHomeTeam = readTeam(stat[0]);
    this.matchStatsAwayTeam = readTeam(stat[1]);
  }
}
