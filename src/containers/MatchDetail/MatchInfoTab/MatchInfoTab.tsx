import { observer } from 'mobx-react-lite';
import React from 'react';

import type { JsonValue } from '../../../api/types';
import { MatchInfoTabObject } from '../../../models/detail/MatchInfoTabObject';
import { useDetailRecord } from '../useDetailRecord';
import { MatchInfoList } from './MatchInfoList';

function buildMatchInfoTab(doc: JsonValue): MatchInfoTabObject {
  const record = new MatchInfoTabObject();
  record.fromJson(doc);
  return record;
}

type Props = { matchId: string | number | undefined };

export const MatchInfoTab = observer(function MatchInfoTab({ matchId }: Props) {
  const matchInfoTab = useDetailRecord(matchId, buildMatchInfoTab);
  return <MatchInfoList matchInfoTab={matchInfoTab} />;
});
