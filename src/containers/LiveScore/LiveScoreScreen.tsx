import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useServices, useStores } from '../../app/context';
import { type Match, matchRowData } from '../../models/Match';
import type { LiveStackParamList } from '../../navigation/types';
import type { MatchStore } from '../../stores/MatchStore';
import { convertSubStringDate, makeStyles } from '../../theme';
import { CachedAnswerLine, keptCopyLoads, keptLiveCopy } from '../shared/CachedAnswerLine';
import { useListLoads } from '../shared/ListLoads';
import { StageListPane } from '../shared/StageListPane';
import { useFocusedRefresh } from '../shared/useFocusedRefresh';
import { LiveAdCard } from './LiveAdCard';

type Props = StackScreenProps<LiveStackParamList, 'LiveScore'>;

export const LiveScoreScreen = observer(function LiveScoreScreen({ navigation }: Props) {
  const styles = useStyles();
  const { MatchStore: matchStore, PinStore: pinStore, FoldStore: foldStore, FollowStore: followStore } = useStores();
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

  const liveStages = useCallback(() => matchStore.liveMatchList, [matchStore]);
  // Live matches are today's: a stage folded here is folded in today's scores list too.
  const foldDay = useCallback(() => matchStore.getMatchStringDate(new Date(clock.now())), [matchStore, clock]);
  // Read by the list area at each change of a flag: a refresh draws the list, not this screen.
  const today = useCallback(() => new Date(clock.now()), [clock]);

  const kept = useCallback(() => keptLiveCopy(matchStore), [matchStore]);
  const areaLoads = useMemo(() => keptCopyLoads(loads, () => kept() !== undefined), [loads, kept]);
  const shown = kept() === undefined ? liveListState(matchStore) : 'list';

  return (
    <View style={styles.screen} testID="live-score-screen">
      <CachedAnswerLine kept={kept} onRetry={onRetry} />
      {/* No bell action: bells shown here do nothing. */}
      <StageListPane
        stages={liveStages}
        foldDay={foldDay}
        pinStore={pinStore}
        foldStore={foldStore}
        followStore={followStore}
        navigation={navigation}
        shown={shown}
        loads={areaLoads}
        onRetry={onRetry}
        date={today}
        onRefresh={onRefresh}
        onPressItem={onClickItem}
        pins={pinStore}
      />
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

const useStyles = makeStyles((palette) => ({
  // Filled rather than sized by its content: on the web a list as tall as its rows would
  // otherwise stretch the stack's card past the tab bar and push the ad card out of sight.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.background },
}));
