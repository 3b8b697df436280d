import { useCallback, useMemo, useState } from 'react';

import type { Clock } from '../../services/clock';

/** A pull-to-refresh, or any other load of the news (first load, a further page, retry). */
export type NewsLoadKind = 'refresh' | 'other';

export type RefreshOutcome = {
  /** The rows shown are kept after a refresh failed. */
  refreshFailed: boolean;
  /** The clock's time of the latest good answer. */
  lastAnswerAt: number | undefined;
};

/**
 * Tells a failed refresh from a failed further page. A failed refresh leaves the feed to be
 * asked for its first page again, so the next load of any kind is still that refresh: its
 * failure stays a failed refresh until a good answer comes.
 */
export function useRefreshOutcome(clock: Clock): RefreshOutcome & {
  settle: (kind: NewsLoadKind, error: string | undefined) => void;
} {
  const [outcome, setOutcome] = useState<RefreshOutcome>({ refreshFailed: false, lastAnswerAt: undefined });
  const settle = useCallback(
    (kind: NewsLoadKind, error: string | undefined) =>
      setOutcome((last) =>
        error === undefined
          ? { refreshFailed: false, lastAnswerAt: clock.now() }
          : last.refreshFailed || kind !== 'refresh'
            ? last
            : { ...last, refreshFailed: true },
      ),
    [clock],
  );
  return useMemo(() => ({ ...outcome, settle }), [outcome, settle]);
}
