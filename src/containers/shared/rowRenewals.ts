import type { Match } from '../../models/Match';
import type { Tournament } from '../../models/Tournament';
import { type FlatSections, renewedStageRows, renewEntries, type RowEntry } from './sections';

/**
 * How renewed rows hear of their new records without the windowed list, its cells or the pane
 * above it drawing again: re-rendering them for one score cost many times the score's own row.
 */
export type RowRenewals = {
  /** `listener` hears each new record of `entry`'s match. */
  listen(entry: RowEntry, listener: () => void): () => void;
  /** The list drawn now (none once it is gone); its renewed rows take their records. */
  drawn(flat: FlatSections | undefined): void;
  /**
   * Stages `before`, as drawn, became `after`: when that renews match records only, the rows
   * drawn take them in place and it is true; false when the list must be drawn again.
   */
  renewStages(before: readonly Tournament[], after: readonly Tournament[]): boolean;
};

export function createRowRenewals(): RowRenewals {
  const listeners = new Map<RowEntry, Set<() => void>>();
  let shown: FlatSections | undefined;
  const tell = (rows: readonly (readonly [RowEntry, Match])[]) => {
    for (const [entry] of rows) listeners.get(entry)?.forEach((listener) => listener());
  };
  return {
    listen(entry, listener) {
      let heard = listeners.get(entry);
      if (heard === undefined) listeners.set(entry, (heard = new Set()));
      heard.add(listener);
      return () => {
        heard.delete(listener);
        if (heard.size === 0) listeners.delete(entry);
      };
    },
    drawn(flat) {
      shown = flat;
      if (flat === undefined) return;
      renewEntries(flat);
      tell(flat.renewed ?? []);
    },
    renewStages(before, after) {
      const renewed = shown && renewedStageRows(before, after, shown);
      if (shown === undefined || renewed === undefined) return false;
      for (const [entry, match] of renewed.rows) entry.match = match;
      // The entries stay the list's; the sections they now stand for are told the next renewal.
      shown = { entries: shown.entries, headerIndices: shown.headerIndices, from: renewed.from };
      tell(renewed.rows);
      return true;
    },
  };
}
