/*
 * Draws the feed as a scrolling list of article and ad rows, or one full-area state in its place.
 * It holds no loading state: the parent passes the flags and the failure in, and refresh, end of
 * list and retry go back out as callbacks. The flags decide where a failure is told: over the
 * whole area with no rows, at the top after a failed refresh, otherwise in the footer.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { NewsObject } from '../../models/NewsObject';
import { makeStyles, Text as TextSize, useCommonStyles, usePalette } from '../../theme';
import { ListRefreshControl } from '../shared/ListRefreshControl';
import { LoadFailedView, RefreshFailedLine } from '../shared/LoadFailure';
import { useWindowBoundedBox } from '../shared/useWindowBoundedBox';
import { NewsAdSlot } from './NewsAdSlot';
import type { NewsListEntry } from './newsEntries';
import { NewsItem } from './NewsItem';

export const EMPTY_NEWS_TEXT = 'There are no news currently';
/**
 * Equal to an article row's minimum height, 70 of thumbnail and 20 of padding.
 */
export const LIST_AD_HEIGHT = 90;

type Props = {
  entries: readonly NewsListEntry[];
  /**
   * Hides the rows while true, so a refresh or a further page must use its own flag instead.
   */
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadmore: boolean;
  /** The last load's failure, when it failed; the rows shown stay. */
  error: string | undefined;
  /** The rows are kept after a refresh failed: said at the top, not at the end. */
  refreshFailed?: boolean;
  /**
   * Handed to the line about a failed refresh and not used otherwise.
   */
  lastAnswerAt?: number;
  onRefresh: () => void;
  onLoadmore: () => void;
  onRetry: () => void;
  onPressItem?: (news: NewsObject) => void;
};

const keyOf = (entry: NewsListEntry) => entry.key;
/**
 * The list recycles row views within one type, so an ad's view is not reused for an article.
 */
const typeOf = (entry: NewsListEntry) => (entry.isAd ? 'ad' : 'article');
function Separator() {
  return <View style={useStyles().separator} />;
}

/**
 * The order of the checks matters: loading comes first, so a retry from the failure view shows the
 * spinner although the old error may still be set, and emptiness is judged only after that.
 */
export function NewsListView({
  entries,
  isLoading,
  isRefreshing,
  isLoadmore,
  error,
  refreshFailed = false,
  lastAnswerAt,
  onRefresh,
  onLoadmore,
  onRetry,
  onPressItem,
}: Props) {
  const common = useCommonStyles();
  const styles = useStyles();
  const palette = usePalette();
  // This hook and the callback below stay above the early returns, because React needs the same
  // hooks in the same order on each render.
  const windowBox = useWindowBoundedBox();
  const renderItem: ListRenderItem<NewsListEntry> = useCallback(
    ({ item }) =>
      item.isAd ? (
        <NewsAdSlot template="list" height={LIST_AD_HEIGHT} />
      ) : (
        <NewsItem news={item.data} onPress={onPressItem} />
      ),
    [onPressItem],
  );

  if (isLoading) {
    return (
      <View style={common.centredScreen} testID="news-spinner">
        <ActivityIndicator size="large" color={palette.accent} />
      </View>
    );
  }
  if (entries.length === 0) {
    // A failed load is not an empty feed.
    if (error !== undefined) return <LoadFailedView message="Could not load the news." onRetry={onRetry} />;
    // Reached only without an error, so the text speaks for a feed that answered with nothing.
    return (
      <View style={common.centredScreen}>
        <Text style={styles.emptyText}>{EMPTY_NEWS_TEXT}</Text>
      </View>
    );
  }
  // The footer shows the spinner while a further page loads and the retry once that load failed,
  // not both. Its minimum height holds the space when it has neither, so the end of the list does
  // not jump.
  return (
    <View style={styles.area}>
      {refreshFailed ? <RefreshFailedLine lastAnswerAt={lastAnswerAt} /> : null}
      <FlashList
        testID="news-list"
        data={entries}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        ItemSeparatorComponent={Separator}
        onEndReached={onLoadmore}
        onEndReachedThreshold={0.4}
        ListFooterComponent={
          <View style={styles.footer}>
            {isLoadmore ? <ActivityIndicator color={palette.text} testID="news-loadmore" /> : null}
            {!isLoadmore && error !== undefined && !refreshFailed ? (
              <LoadFailedView compact message="Could not load more news." onRetry={onRetry} />
            ) : null}
          </View>
        }
        refreshControl={
          <ListRefreshControl
            testID="news-refresh"
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            tintColor={palette.text}
            colors={[palette.accent]}
          />
        }
        style={[styles.list, windowBox]}
      />
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  area: { flex: 1 },
  emptyText: { fontSize: TextSize.Small, color: palette.textMuted, textAlign: 'center' },
  list: { flex: 1, backgroundColor: palette.background },
  separator: { height: 1, backgroundColor: palette.surface },
  footer: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
}));
