import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import type { FoldStore } from '../../stores/FoldStore';
import type { PinStore } from '../../stores/PinStore';
import { FilterButton } from './FilterButton';
import { sectionFilter } from './matchFilter';
import { type FollowedTeams, useMyTeams } from './myTeamsSection';
import { orderWithPins } from './pinOrder';
import type { MatchSection, StageHeading } from './sections';
import { applyFolds, stageKey } from './stageFolds';

type Options = {
  allSections: readonly MatchSection[];
  /** The day whose folds apply (the day the list holds). */
  foldDay: string;
  pinStore: PinStore;
  foldStore: FoldStore;
  /** Given, the followed teams' matches come first too, under "MY TEAMS". */
  followStore?: FollowedTeams;
  navigation: Pick<StackNavigationProp<Record<string, object | undefined>>, 'setOptions'>;
};

export type StageListView = {
  /** The stages to draw: pinned first, filtered, folded. */
  sections: readonly MatchSection[];
  filterOpen: boolean;
  filterText: string;
  setFilterText: (text: string) => void;
  clearFilter: () => void;
  /** Closes the field, as its header button does. */
  closeFilter: () => void;
  /** The filter text matched nothing of a day that has matches. */
  filteredAway: boolean;
  onToggleFold: (section: StageHeading) => void;
};

/**
 * What the user does to a list of stages beyond the provider's order: pins, the filter (its
 * field hidden until the header's button asks for it) and folds.
 */
export function useStageListView({
  allSections,
  foldDay,
  pinStore,
  foldStore,
  followStore,
  navigation,
}: Options): StageListView {
  const pins = pinStore.pins;
  const pinned = useMemo(() => orderWithPins(allSections, pins), [allSections, pins]);
  const ordered = useMyTeams(pinned, followStore);

  const [filterOpen, setFilterOpen] = useState(false);
  const [filterText, setFilterText] = useState('');
  const filterFor = useMemo(() => sectionFilter(filterText), [filterText]);
  const filtered = useMemo(() => filterFor(ordered), [filterFor, ordered]);

  const folded = foldStore.foldedOn(foldDay);
  const sections = useMemo(() => applyFolds(filtered, folded), [filtered, folded]);
  const onToggleFold = useCallback(
    (section: StageHeading) => foldStore.toggle(foldDay, stageKey(section)),
    [foldStore, foldDay],
  );

  const clearFilter = useCallback(() => setFilterText(''), []);
  const toggleFilter = useCallback(() => {
    setFilterOpen((open) => !open);
    setFilterText('');
  }, []);
  const closeFilter = useCallback(() => {
    setFilterOpen(false);
    setFilterText('');
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <FilterButton open={filterOpen} onPress={toggleFilter} /> });
  }, [navigation, filterOpen, toggleFilter]);

  return {
    sections,
    filterOpen,
    filterText,
    setFilterText,
    clearFilter,
    closeFilter,
    filteredAway: filterText.trim() !== '' && filtered.length === 0 && ordered.length > 0,
    onToggleFold,
  };
}
