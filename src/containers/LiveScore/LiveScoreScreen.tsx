import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Match, matchRowData } from '../../models/Match';
import type { LiveStackParamList } from '../../navigation/types';
import type { MatchStore } from '../../stores/MatchStore';
import { Color, convertSubStringDate } from '../../theme';
import { FilterButton } from '../shared/FilterButton';
import { FilterField, NoFilterResult } from '../shared/FilterField';
import { useListLoads } from '../shared/ListLoads';
import { LoadFailedView, RefreshFailedLine } from '../shared/LoadFailure';
import { filterSections } from '../shared/matchFilter';
import { orderWithPins } from '../shared/pinOrder';
import { convertTournamentDataToSectionLiveListData, type MatchSection } from '../shared/sections';
import { applyFolds, stageKey } from '../shared/stageFolds';
import { TournamentList } from '../shared/TournamentList';
import { useFocusedRefresh } from '../shared/useFocusedRefresh';
import { useServices, useStores } from '../StoresContext';
import { LiveAdCard } from './LiveAdCard';

type Props = StackScreenProps<LiveStackParamList, 'LiveScore'>;

export const LiveScoreScreen = observer(function LiveScoreScreen({ navigation }: Props) {
  const { MatchStore: matchStore, PinStore: pinStore, FoldStore: foldStore } = useStores();
  const { interstitial, clock } = useServices();
  const loads = useListLoads(clock);

  const loadLive = useCallback(async () => {
    await matchStore.getLiveMatchList();
    return matchStore.liveMatchListFailure === undefined;
  }, [matchStore]);

  useFocusedRefresh({
    firstShow: () => loads.withSpinner(loadLive),
    reload: () => loads.silent(loadLive),
    clock,
  });

  const onRefresh = useCallback(() => void loads.refresh(loadLive), [loads, loadLive]);
  const onRetry = useCallback(() => void loads.withSpinner(loadLive), [loads, loadLive]);

  // Today at the tap, whatever day the match kicked off.
  const navigateToDetail = useCallback(
    (match: Match) =>
      navigation.navigate('ScoreDetail', {
        match: matchRowData(match),
        matchDay: convertSubStringDate(new Date(clock.now())),
      }),
    [navigation, clock],
  );

  const onClickItem = useCallback(
    (match: Match) => {
      interstitial.setAction(() => navigateToDetail(match));
      interstitial.showInterstitial();
    },
    [interstitial, navigateToDetail],
  );

  const allSections = useMemo(
    () => convertTournamentDataToSectionLiveListData(matchStore.liveMatchList),
    [matchStore.liveMatchList],
  );
  const pins = pinStore.pins;
  const ordered = useMemo(() => orderWithPins(allSections, pins), [allSections, pins]);

  const [filterOpen, setFilterOpen] = useState(false);
  const [filterText, setFilterText] = useState('');
  const filtered = useMemo(() => filterSections(ordered, filterText), [ordered, filterText]);

  // Live matches are today's: a stage folded here is folded in today's scores list too.
  const today = matchStore.getMatchStringDate(new Date(clock.now()));
  const folded = foldStore.foldedOn(today);
  const sections = useMemo(() => applyFolds(filtered, folded), [filtered, folded]);
  const onToggleFold = useCallback(
    (section: MatchSection) => foldStore.toggle(today, stageKey(section)),
    [foldStore, today],
  );
  const clearFilter = useCallback(() => setFilterText(''), []);
  const toggleFilter = useCallback(() => {
    setFilterOpen((open) => !open);
    setFilterText('');
  }, []);
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <FilterButton open={filterOpen} onPress={toggleFilter} /> });
  }, [navigation, filterOpen, toggleFilter]);
  const filteredAway = filterText.trim() !== '' && filtered.length === 0 && ordered.length > 0;

  const shown = liveListState(matchStore);

  return (
    <View style={styles.screen} testID="live-score-screen">
      {filterOpen ? <FilterField text={filterText} onChangeText={setFilterText} onClear={clearFilter} /> : null}
      <View style={styles.list}>
        {shown === 'failed' && !loads.isLoading ? (
          <LoadFailedView onRetry={onRetry} />
        ) : (
          <>
            {shown === 'kept' && !loads.isLoading ? <RefreshFailedLine lastAnswerAt={loads.lastAnswerAt} /> : null}
            {filteredAway && !loads.isLoading ? (
              <NoFilterResult text={filterText} onClear={clearFilter} />
            ) : (
              // No bell action: bells shown here do nothing.
              <TournamentList
                sections={sections}
                date={new Date(clock.now())}
                isLoading={loads.isLoading}
                isRefreshing={loads.isRefreshing}
                onRefresh={onRefresh}
                onPressItem={onClickItem}
                pins={pinStore}
                onToggleFold={onToggleFold}
              />
            )}
          </>
        )}
      </View>
      <LiveAdCard />
    </View>
  );
});

/**
 * What the list area shows: the list; the list kept after a refresh failed; or a failure when
 * no answer has come yet (a failure is not "no live games").
 */
export function liveListState(
  store: Pick<MatchStore, 'liveMatchListAnswered' | 'liveMatchListFailure'>,
): 'list' | 'kept' | 'failed' {
  if (store.liveMatchListFailure === undefined) return 'list';
  return store.liveMatchListAnswered ? 'kept' : 'failed';
}

const styles = StyleSheet.create({
  // Filled rather than sized by its content: on the web a list as tall as its rows would
  // otherwise stretch the stack's card past the tab bar and push the ad card out of sight.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Color.Black1 },
  list: { flex: 1 },
});
