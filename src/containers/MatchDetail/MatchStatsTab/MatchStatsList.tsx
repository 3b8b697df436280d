import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { MatchStatPair } from '../../../models/detail/MatchStatObject';
import type { MatchStatsTabObject } from '../../../models/detail/MatchStatsTabObject';
import { MatchStatRow } from './MatchStatRow';

export type StatRowData = { homeStat: MatchStatPair; awayStat: MatchStatPair | undefined };

/** One row per statistic of the home team, paired with the away statistic at the same place. */
export function getStatsData(record: MatchStatsTabObject | undefined): StatRowData[] {
  const home = record?.matchStatsHomeTeam;
  if (home === undefined) return [];
  const away = record?.matchStatsAwayTeam?.inOrder();
  return home.inOrder().map((homeStat, position) => ({ homeStat, awayStat: away?.[position] }));
}

type Props = { matchStatsTab: MatchStatsTabObject | undefined };

/** Without rows the page stays blank: it has no empty text. */
export function MatchStatsList({ matchStatsTab }: Props) {
  const rows = useMemo(() => getStatsData(matchStatsTab), [matchStatsTab]);
  return (
    <ScrollView>
      {rows.map((row, position) => (
        <MatchStatRow key={row.homeStat.title} {...row} testID={`stat-row-${position}`} />
      ))}
    </ScrollView>
  );
}
