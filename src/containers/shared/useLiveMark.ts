import { useEffect, useState } from 'react';

import { FIR_KEY_PATH } from '../../api/liveFeed';
import { useServices } from '../../app/context';

/** Direct children a live record needs, strictly more than this, to mark its match live. */
const LIVE_FIELD_THRESHOLD = 4;

type Mark = { matchKey: string; isLive: boolean };

// The id comes from the provider and becomes one segment of the record's path: a slash would
// reach another node, and the database refuses the other characters outright.
const RECORD_KEY = /^[^/.#$[\]\u0000-\u001f\u007f]{1,768}$/;

/**
 * The "LIVE ..." flag of a row, from the match's realtime record. The flag belongs to the match:
 * when a recycled row is handed another match, the old subscription ends and the new match
 * starts from false.
 */
export function useLiveMark(matchId: string | number | undefined): boolean {
  const matchKey = matchId === undefined ? '' : String(matchId);
  const { liveFeed } = useServices();
  const [mark, setMark] = useState<Mark>({ matchKey, isLive: false });

  useEffect(() => {
    if (!RECORD_KEY.test(matchKey)) return undefined;
    return liveFeed.readMatchData(`${FIR_KEY_PATH}/${matchKey}`, 'value', (record: unknown) => {
      // No record: the feed says nothing, the mark stays as it was.
      if (record === null || record === undefined) return;
      const fields = typeof record === 'object' ? Object.keys(record).length : 0;
      const isLive = fields > LIVE_FIELD_THRESHOLD;
      setMark((previous) =>
        previous.matchKey === matchKey && previous.isLive === isLive ? previous : { matchKey, isLive },
      );
    });
  }, [liveFeed, matchKey]);

  return mark.matchKey === matchKey && mark.isLive;
}
