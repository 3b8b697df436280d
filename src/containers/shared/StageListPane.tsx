import { observer } from 'mobx-react-lite';
import { type ComponentProps, useMemo } from 'react';

import type { Tournament } from '../../models/Tournament';
import { FilterField } from './FilterField';
import { convertTournamentDataToSectionListData } from './sections';
import { StageListArea } from './StageListArea';
import { useStageListView } from './useStageListView';

type AreaProps = ComponentProps<typeof StageListArea>;
type ViewOptions = Parameters<typeof useStageListView>[0];

type Props = Omit<AreaProps, 'view'> &
  Pick<ViewOptions, 'pinStore' | 'foldStore' | 'followStore' | 'navigation'> & {
    /** The stages to show, read here. */
    stages: () => readonly Tournament[];
    /** The day whose folds apply, read here. */
    foldDay: () => string;
  };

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
  const list = stages();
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
      <StageListArea {...area} view={view} />
    </>
  );
});
