/*
 * Looks up the detail records for a match id and passes their comment part, or undefined without
 * records, to the list.
 */
import { observer } from 'mobx-react-lite';

import { useDetailRecords } from '../useDetailRecords';
import { MatchCommentList } from './MatchCommentList';

type Props = { matchId: string | number | undefined };

export const MatchCommentTab = observer(function MatchCommentTab({ matchId }: Props) {
  const records = useDetailRecords(matchId);
  return <MatchCommentList matchCommentTab={records?.matchCommentTab} />;
});
