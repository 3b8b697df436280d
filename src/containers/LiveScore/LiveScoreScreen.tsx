import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Match, matchRowData } from '../../models/Match';
import type { LiveStackParamList } from '../../navigation/types';
import type { MatchStore } from '../../stores/MatchStore';
import { Color, convertSubStringDate } from '../../theme';
import { useListLoads } from '../shared/ListLoads';
import { LoadFailedView, RefreshFailedLine } from '../shared/LoadFailure';
import { convertTournamentDataToSectionLiveListData } from '../shared/sections';
import { TournamentList } from '../shared/TournamentList';
import { useFocusedRefresh } from '../shared/useFocusedRefresh';
import { useServices, useStores } from '../StoresContext';
import { LiveAdCard } from './LiveAdCard';

type Props = StackScreenProps<LiveStackParamList, 'LiveScore'>;

export const LiveScoreScreen = observer(function LiveScoreScreen({ navigation }: Props) {
  const { MatchStore: matchStore } = useStores();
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

  const sections = useMemo(
    () => convertTournamentDataToSectionLiveListData(matchStore.liveMatchList),
    [matchStore.liveMatchList],
  );
  const shown = liveListState(matchStore);

  return (
    <View style={styles.screen} testID="live-score-screen">
      <View style={styles.list}>
        {shown === 'failed' && !loads.isLoading ? (
          <LoadFailedView onRetry={onRetry} />
        ) : (
          <>
            {shown === 'kept' && !loads.isLoading ? <RefreshFailedLine lastAnswerAt={loads.lastAnswerAt} /> : null}
            {/* No bell action: bells shown here do nothing. */}
            <TournamentList
              sections={sections}
              date={new Date(clock.now())}
              isLoading={loads.isLoading}
              isRefreshing={loads.isRefreshing}
              onRefresh={onRefresh}
              onPressItem={onClickItem}
            />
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
