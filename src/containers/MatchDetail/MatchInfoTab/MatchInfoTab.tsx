/*
 * Looks up the detail records for a match id and passes their info part, or undefined without
 * records, to the list.
 */
import { observer } from 'mobx-react-lite';

import { useDetailRecords } from '../useDetailRecords';
import { MatchInfoList } from './MatchInfoList';

type Props = { matchId: string | number | undefined };

export const MatchInfoTab = observer(function MatchInfoTab({ matchId }: Props) {
  const records = useDetailRecords(matchId);
  return <MatchInfoList matchInfoTab={records?.matchInfoTab} />;
});
