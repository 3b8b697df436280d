/*
 * Lists the stages of one competition and opens the table of a pressed stage. The competition
 * comes from the route when it carries stages, otherwise from the store's menu by key, and failing
 * both it is an empty constant. Entries and the press handler follow from that choice, and the
 * lookup's waiting, failure and retry matter only in the menu case.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useStores } from '../../../app/context';
import type { RankingStackParamList, TournamentMainParam, TournamentParam } from '../../../navigation/types';
import { makeStyles } from '../../../theme';
import { LoadFailedView } from '../../shared/LoadFailure';
import { CenteredSpinner, CenteredText, MENU_FAILED_TEXT } from '../ListStates';
import { convertRankingDataToList, listedCompetition } from '../rankingEntries';
import { StandingsList } from '../StandingsList';
import { useMenuLookup } from '../useMenuLookup';
import { TournamentItem } from './TournamentItem';

export const NO_TOURNAMENT_TEXT = 'There are no tournament.';

type Props = StackScreenProps<RankingStackParamList, 'SubRanking'>;
/**
 * One shared object, so the entries memo does not run again on each render while no competition is
 * found.
 */
const NO_STAGES: TournamentMainParam = { listTournaments: [] };

/**
 * The stages of the competition it is given. An address gives the competition's key alone:
 * the stages then come from the competitions menu, loaded here when nothing has loaded it.
 */
export const SubRankingScreen = observer(function SubRankingScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const { RankingStore: rankingStore } = useStores();
  const given = route.params.tournamentMain;
  // Presence of the property decides, not its length: a competition carried with an empty list
  // still counts as full and asks for no menu lookup.
  const full = 'listTournaments' in given ? given : undefined;
  const lookup = useMenuLookup(full === undefined);
  const fromMenu = full === undefined ? listedCompetition(rankingStore.tournamentsMainList, given.key) : undefined;
  const competition = full ?? fromMenu ?? NO_STAGES;

  // The route's title comes from the competition it carries; an address carries none.
  const listedName = fromMenu?.name;
  // Depends on the name, not on fromMenu, which is a new object on each render. As a layout effect
  // it sets the title before the screen is painted.
  useLayoutEffect(() => {
    if (full === undefined) navigation.setOptions({ title: listedName ?? '' });
  }, [full, listedName, navigation]);

  const onPressItem = useCallback(
    (tournament: TournamentParam) =>
      navigation.navigate('RankingDetail', { tournament_main_key: competition.key ?? '', tournament }),
    [navigation, competition.key],
  );

  const entries = useMemo(() => convertRankingDataToList.stages(competition), [competition]);
  const renderRow = useCallback(
    (stage: TournamentParam, key: string) => (
      <TournamentItem item={stage} onPress={onPressItem} testID={`stage-row-${key}`} />
    ),
    [onPressItem],
  );

  // Stages already found in the menu are drawn whatever the lookup says. A lookup that ends
  // without finding the key falls through to the empty text.
  if (full === undefined && fromMenu === undefined) {
    if (lookup.pending) return <CenteredSpinner testID="sub-ranking-loading" />;
    if (lookup.failed) return <LoadFailedView message={MENU_FAILED_TEXT} onRetry={lookup.retry} />;
  }

  return (
    <View style={styles.screen} testID="sub-ranking-screen">
      {entries.length === 0 ? (
        <CenteredText text={NO_TOURNAMENT_TEXT} testID="sub-ranking-empty" />
      ) : (
        <StandingsList testID="stage-list" entries={entries} renderRow={renderRow} />
      )}
    </View>
  );
});

const useStyles = makeStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.background },
}));
