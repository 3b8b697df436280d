import { asNumber, asRecord } from '../json';

export type MatchStatPair = { readonly title: string; readonly value: number | undefined };

/** Field, title and provider key of each statistic, in display order. */
export const MATCH_STAT_FIELDS = [
  ['shotOn', 'Shots on target', 'Shon'],
  ['shotOff', 'Shots off target', 'Shof'],
  ['blockedShots', 'Blocked shots', 'Shbl'],
  ['possession', 'Possession (%)', 'Pss'],
  ['cornerKicks', 'Corner kicks', 'Cos'],
  ['offsides', 'Offsides', 'Ofs'],
  ['fouls', 'Fouls', 'Fls'],
  ['yellowCards', 'Yellow cards', 'Ycs'],
  ['crosses', 'Crosses', 'Crs'],
  ['counterAttacks', 'Counter attacks', 'Att'],
  ['goalkeeperSave', 'Goalkeeper saves', 'Gks'],
  ['goalKicks', 'Goal kicks', 'Goa'],
  ['treatments', 'Treatments', 'Trt'],
] as const;

export type MatchStatField = (typeof MATCH_STAT_FIELDS)[number][0];

const TITLES = new Map<MatchStatField, string>(MATCH_STAT_FIELDS.map((row) => [row[0], row[1]]));

// Looked up once: every detail read builds two of these.
function unset(field: MatchStatField): MatchStatPair {
  return { title: TITLES.get(field) ?? '', value: undefined };
}

/** The thirteen statistics of one team; every field exists even when the provider sends none. */
export class MatchStatObject {
  shotOn = unset('shotOn');
  shotOff = unset('shotOff');
  blockedShots = unset('blockedShots');
  possession = unset('possession');
  cornerKicks = unset('cornerKicks');
  offsides = unset('offsides');
  fouls = unset('fouls');
  yellowCards = unset('yellowCards');
  crosses = unset('crosses');
  counterAttacks = unset('counterAttacks');
  goalkeeperSave = unset('goalkeeperSave');
  goalKicks = unset('goalKicks');
  treatments = unset('treatments');

  fromJson(json: unknown): this {
    const stats = asRecord(json);
    for (const row of MATCH_STAT_FIELDS) {
      this[row[0]] = { title: row[1], value: asNumber(stats?.[row[2]]) };
    }
    return this;
  }

  /** The statistics in display order. */
  inOrder(): MatchStatPair[] {
    return MATCH_STAT_FIELDS.map((row) => this[row[0]]);
  }
}
