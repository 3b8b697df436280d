import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentProps, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { Tournament } from '../../models/Tournament';
import { FilterField } from './FilterField';
import { createRowRenewals, type RowRenewals } from './rowRenewals';
import { convertTournamentDataToSectionListData } from './sections';
import { StageListArea } from './StageListArea';
import { useStageListView } from './useStageListView';

type AreaProps = Omit<ComponentProps<typeof StageListArea>, 'renewals'>;
type ViewOptions = Parameters<typeof useStageListView>[0];

type Props = Omit<AreaProps, 'view'> &
  Pick<ViewOptions, 'pinStore' | 'foldStore' | 'followStore' | 'navigation'> & {
    /** The stages to show, read here. */
    stages: () => readonly Tournament[];
    /** The day whose folds apply, read here. */
    foldDay: () => string;
  };

/**
 * The stages to draw, read outside the pane's drawing: a new list that only renews match records
 * goes straight to the rows drawn (`RowRenewals.renewStages`), and any other draws the pane again.
 * With followed teams a match may be drawn twice, under "MY TEAMS" too: every list is drawn then.
 */
function useDrawnStages(
  stages: () => readonly Tournament[],
  renewals: RowRenewals,
  followStore: ViewOptions['followStore'],
): readonly Tournament[] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = untracked(stages);
  const drawn = useRef(list);
  useLayoutEffect(() => {
    drawn.current = list;
  }, [list]);
  useEffect(() => {
    const dispose = reaction(stages, (next) => {
      const renewable = untracked(() => (followStore?.teams.length ?? 0) === 0);
      if (renewable && renewals.renewStages(drawn.current, next)) drawn.current = next;
      else redraw();
    });
    // A list that came between the drawing and now.
    if (untracked(stages) !== drawn.current) redraw();
    return dispose;
  }, [stages, renewals, followStore]);
  return list;
}

/**
 * A list screen's filter field and list area, over its stages. The stages are read here rather
 * than by the screen, so a refresh draws this pane alone and not the controls around it.
 */
export const StageListPane = observer(function StageListPane({
  stages,
  foldDay,
  pinStore,
  foldStore,
  followStore,
  navigation,
  ...area
}: Props) {
  const [renewals] = useState(createRowRenewals);
  const list = useDrawnStages(stages, renewals, followStore);
  const allSections = useMemo(() => convertTournamentDataToSectionListData(list), [list]);
  const view = useStageListView({ allSections, foldDay: foldDay(), pinStore, foldStore, followStore, navigation });
  return (
    <>
      {view.filterOpen ? (
        <FilterField
          text={view.filterText}
          onChangeText={view.setFilterText}
          onClear={view.clearFilter}
          onClose={view.closeFilter}
        />
      ) : null}
      <StageListArea {...area} view={view} renewals={renewals} />
    </>
  );
});
