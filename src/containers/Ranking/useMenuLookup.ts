import { useCallback, useEffect, useRef, useState } from 'react';

import { useStores } from '../../app/context';

export type MenuLookup = {
  /** The menu is loading for this screen. */
  pending: boolean;
  /** The menu this screen waited for got no answer. */
  failed: boolean;
  retry: () => void;
};

/**
 * The competitions menu for a screen opened from its address, which names its competition and
 * stage by key alone; `needed` is false when the route already carries what the screen draws.
 */
export function useMenuLookup(needed: boolean): MenuLookup {
  const { RankingStore: rankingStore } = useStores();
  const [pending, setPending] = useState(needed && rankingStore.tournamentsMainList.length === 0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const settle = useCallback((load: Promise<boolean>) => {
    void load.finally(() => {
      if (alive.current) setPending(false);
    });
  }, []);

  useEffect(() => {
    // Screens opened together share the one load; the screen under them may have started it.
    // `pending` already starts set for it.
    if (needed && rankingStore.tournamentsMainList.length === 0) settle(rankingStore.joinTournamentsMainList());
  }, [needed, rankingStore, settle]);

  const retry = useCallback(() => {
    setPending(true);
    settle(rankingStore.getTournamentsMainList());
  }, [rankingStore, settle]);
  return { pending, failed: needed && !pending && rankingStore.menuFailed, retry };
}
