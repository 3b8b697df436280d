import { observer } from 'mobx-react-lite';
import React from 'react';

import type { JsonValue } from '../../../api/types';
import { MatchStatsTabObject } from '../../../models/detail/MatchStatsTabObject';
import { useDetailRecord } from '../useDetailRecord';
import { MatchStatsList } from './MatchStatsList';

function buildMatchStatsTab(doc: JsonValue): MatchStatsTabObject {
  const record = new MatchStatsTabObject();
  record.fromJson(doc);
  return record;
}

type Props = { matchId: string | number | undefined };

export const MatchStatsTab = observer(function MatchStatsTab({ matchId }: Props) {
  const matchStatsTab = useDetailRecord(matchId, buildMatchStatsTab);
  return <MatchStatsList matchStatsTab={matchStatsTab} />;
});
