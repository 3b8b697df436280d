import { useStores } from '../../app/context';
import type { MatchDetailRecords } from '../../models/detail/MatchDetailRecords';
import { maskSpoilers } from '../../models/detail/spoilerMask';

/**
 * The detail pages' records for the route's match, built once per document by the store. While
 * the held document is another match's (the one opened before, while this one loads or after its
 * request failed) there are none. With scores hidden for the match, what tells the score is left out.
 */
export function useDetailRecords(matchId: string | number | undefined): MatchDetailRecords | undefined {
  const { MatchStore, SpoilerStore } = useStores();
  const records = MatchStore.detailRecordsFor(matchId);
  if (records === undefined || !SpoilerStore.hidesScore(matchId)) return records;
  return maskSpoilers(records);
}
