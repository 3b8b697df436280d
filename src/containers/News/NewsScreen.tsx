/*
 * Loads the news feed and shows it as a carousel or a list, whichever segment is chosen. The store
 * holds the articles, the paging and the last error; this screen keeps a flag for each kind of
 * load and passes it to the views. Each load follows one path: raise its flag, ask the store, then
 * lower the flag and settle the outcome with the store's error. Opening an article goes through
 * the interstitial, which is given the navigation as its action.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useServices, useStores } from '../../app/context';
import { config } from '../../config';
import { newsFields, type NewsObject } from '../../models/NewsObject';
import type { NewsStackParamList } from '../../navigation/types';
import { makeStyles } from '../../theme';
import { NewsCarouselView } from './NewsCarouselView';
import { convertNewsDataToList } from './newsEntries';
import { NewsListView } from './NewsListView';
import { useRefreshOutcome } from './refreshOutcome';
import { ViewSwitch } from './ViewSwitch';

type Props = StackScreenProps<NewsStackParamList, 'News'>;

/**
 * The order is tied to the render below, where index 0 draws the carousel and the other index the
 * list.
 */
const SEGMENTS = ['Carousel', 'List'];

export const NewsScreen = observer(function NewsScreen({ navigation }: Props) {
  const styles = useStyles();
  const { NewsStore: newsStore } = useStores();
  const { interstitial, links, clock } = useServices();
  // Sized once, as the app runs in portrait only.
  const { width, height } = useWindowDimensions();
  // The initial value is kept for the screen's life, so later changes of the window do not resize
  // the views.
  const [windowSize] = useState({ width, height });
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoadmore, setIsLoadmore] = useState(false);
  const [newIndex, setNewIndex] = useState(0);
  // A ref rather than state, because a second end signal can arrive before React has rendered the
  // first one's change.
  const loadingMore = useRef(false);
  const alive = useRef(true);
  const outcome = useRefreshOutcome(clock);
  const { settle } = outcome;

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run again when its
    // dependencies change.
    alive.current = true;
    setIsLoading(true);
    void newsStore.getNewsList().finally(() => {
      // The store finishes its load even after the screen has gone; only the screen's own state is
      // left alone then.
      if (!alive.current) return;
      setIsLoading(false);
      // The error is read after the load has ended, so it is this load's result and not the one
      // from before.
      settle('other', newsStore.loadError);
    });
    return () => {
      alive.current = false;
    };
  }, [newsStore, settle]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    // Must come before the load: it sends the store back to the first page. The rows stay on show
    // until an answer replaces them.
    newsStore.refreshNewListData();
    void newsStore.getNewsList().finally(() => {
      if (!alive.current) return;
      setIsRefreshing(false);
      settle('refresh', newsStore.loadError);
    });
  }, [newsStore, settle]);

  const onLoadmore = useCallback(() => {
    // The list's end signal fires again while a portion is on its way, and at the last page.
    if (loadingMore.current || !newsStore.hasMore) return;
    loadingMore.current = true;
    setIsLoadmore(true);
    void newsStore.getNewsList().finally(() => {
      // Released before the check for a living screen and on failure too; otherwise one failed
      // page would block all later ones.
      loadingMore.current = false;
      if (!alive.current) return;
      setIsLoadmore(false);
      settle('other', newsStore.loadError);
    });
  }, [newsStore, settle]);

  // With no rows the first load is run again under the full spinner. With rows it is the next
  // portion that failed, so the retry takes the same guarded path as the end of the list.
  const onRetry = useCallback(() => {
    if (newsStore.newsList.length === 0) {
      setIsLoading(true);
      void newsStore.getNewsList().finally(() => {
        if (!alive.current) return;
        setIsLoading(false);
        settle('other', newsStore.loadError);
      });
    } else {
      onLoadmore();
    }
  }, [newsStore, onLoadmore, settle]);

  const onClickItem = useCallback(
    (news: NewsObject) => {
      // The action is set before the interstitial is shown, as showing it is what leads to the
      // navigation. The params carry plain fields, not the model object.
      interstitial.setAction(() => navigation.navigate('NewsDetail', { news: newsFields(news) }));
      interstitial.showInterstitial();
    },
    [interstitial, navigation],
  );

  const onOpenLink = useCallback((address: string) => void links.open(address), [links]);

  // Recomputed when the store holds another list by reference; the entries keep their identity
  // through renders that change only a flag.
  const entries = useMemo(() => convertNewsDataToList(newsStore.newsList), [newsStore.newsList]);

  return (
    <View style={styles.screen} testID="news-screen">
      <View style={styles.switchRow}>
        <ViewSwitch
          segments={SEGMENTS}
          selectedIndex={selectedIndex}
          width={windowSize.width / 2}
          onChange={setSelectedIndex}
        />
      </View>
      {selectedIndex === 0 ? (
        <NewsCarouselView
          entries={entries}
          newIndex={newIndex}
          windowWidth={windowSize.width}
          windowHeight={windowSize.height}
          base={config.news_api_domain}
          onSnap={setNewIndex}
          onOpenLink={onOpenLink}
          error={newsStore.loadError}
          onRetry={onRetry}
        />
      ) : (
        <NewsListView
          entries={entries}
          isLoading={isLoading}
          isRefreshing={isRefreshing}
          isLoadmore={isLoadmore}
          error={newsStore.loadError}
          refreshFailed={outcome.refreshFailed}
          lastAnswerAt={outcome.lastAnswerAt}
          onRefresh={onRefresh}
          onLoadmore={onLoadmore}
          onRetry={onRetry}
          onPressItem={onClickItem}
        />
      )}
    </View>
  );
});

const useStyles = makeStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.background },
  switchRow: { alignItems: 'center', paddingVertical: 8 },
}));
