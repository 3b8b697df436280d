import type { MatchDetailRecords } from '../../models/detail/MatchDetailRecords';
import { useStores } from '../StoresContext';

/**
 * The detail pages' records for the route's match, built once per document by the store. While
 * the held document is another match's (the one opened before, while this one loads or after its
 * request failed) there are none.
 */
export function useDetailRecords(matchId: string | number | undefined): MatchDetailRecords | undefined {
  const { MatchStore } = useStores();
  return MatchStore.detailRecordsFor(matchId);
}
