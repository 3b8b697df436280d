import { useMemo } from 'react';

import type { JsonValue } from '../../api/types';
import { isDetailOf } from '../../models/detail/detailMatchId';
import { useStores } from '../StoresContext';

/**
 * The page's record, rebuilt once per detail document. A document of another match (the one
 * opened before, while this one loads or after its request failed) gives no record, so a page
 * never shows one match's detail under another's header.
 */
export function useDetailRecord<T>(
  matchId: string | number | undefined,
  build: (doc: JsonValue) => T,
): T | undefined {
  const { MatchStore } = useStores();
  const doc = MatchStore.matchDetail;
  return useMemo(
    () => (doc !== undefined && isDetailOf(doc, matchId) ? build(doc) : undefined),
    [doc, matchId, build],
  );
}
