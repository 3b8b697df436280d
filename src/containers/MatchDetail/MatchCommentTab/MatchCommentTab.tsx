import { observer } from 'mobx-react-lite';
import React from 'react';

import type { JsonValue } from '../../../api/types';
import { MatchCommentTabObject } from '../../../models/detail/MatchCommentTabObject';
import { useDetailRecord } from '../useDetailRecord';
import { MatchCommentList } from './MatchCommentList';

function buildMatchCommentTab(doc: JsonValue): MatchCommentTabObject {
  const record = new MatchCommentTabObject();
  record.fromJson(doc);
  return record;
}

type Props = { matchId: string | number | undefined };

export const MatchCommentTab = observer(function MatchCommentTab({ matchId }: Props) {
  const matchCommentTab = useDetailRecord(matchId, buildMatchCommentTab);
  return <MatchCommentList matchCommentTab={matchCommentTab} />;
});
