/*
 * Looks up the detail records for a match id and passes their stats part, or undefined without
 * records, to the list.
 */
import { observer } from 'mobx-react-lite';

import { useDetailRecords } from '../useDetailRecords';
import { MatchStatsList } from './MatchStatsList';

type Props = { matchId: string | number | undefined };

export const MatchStatsTab = observer(function MatchStatsTab({ matchId }: Props) {
  const records = useDetailRecords(matchId);
  return <MatchStatsList matchStatsTab={records?.matchStatsTab} />;
});
