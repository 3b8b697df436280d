/*
 * Draws the news as a row of slides with one scrolling body area under it. The parent owns the
 * resting index: the carousel reports a snap through onSnap, the parent hands the index back as
 * newIndex, and that picks the entry whose body is drawn. The body area ends in one of three
 * states: the article's content, a failure with a retry, or a spinner.
 */
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { makeStyles, usePalette } from '../../theme';
import { LoadFailedView } from '../shared/LoadFailure';
import { ArticleBody } from './ArticleBody';
import { NewsAdSlot } from './NewsAdSlot';
import type { NewsListEntry } from './newsEntries';
import { NewsSlide } from './NewsSlide';

type Props = {
  entries: NewsListEntry[];
  /**
   * An index into entries with the ads counted, so it is not the article's place in the feed.
   */
  newIndex: number;
  windowWidth: number;
  windowHeight: number;
  base: string | undefined;
  onSnap: (index: number) => void;
  onOpenLink: (address: string) => void;
  /** The failure of a load that left nothing to show; the body area then says so. */
  error?: string;
  /**
   * Without it a failed load keeps the spinner, since the failure view needs something to call.
   */
  onRetry?: () => void;
};

const keyOf = (entry: NewsListEntry) => entry.key;

/** Large slides over the articles, and below them the body of the one the carousel rests on. */
export function NewsCarouselView({
  entries,
  newIndex,
  windowWidth,
  windowHeight,
  base,
  onSnap,
  onOpenLink,
  error,
  onRetry,
}: Props) {
  const styles = useStyles();
  const palette = usePalette();
  // The 80 is the 40 of padding on either side of the carousel's content, so change both together:
  // a window 390 wide gives slides 310 wide.
  const slideWidth = windowWidth - 80;
  // Twenty less than the third of the window kept for the carousel: a height of 844 keeps about
  // 281 and gives slides of about 261.
  const slideHeight = windowHeight / 3 - 20;

  const renderItem: CarouselRenderItem<NewsListEntry> = useCallback(
    ({ item, relativeProgress }) =>
      item.isAd ? (
        <NewsAdSlot template="carousel" height={slideHeight} />
      ) : (
        <NewsSlide news={item.data} width={slideWidth} height={slideHeight} progress={relativeProgress} />
      ),
    [slideWidth, slideHeight],
  );

  // An ad entry carries the article before it, so its body shows under the ad.
  const shown = entries[newIndex]?.data;
  // Undefined for an empty list or an index past its end. That and an empty string both fall
  // through to the failure view or the spinner.
  const content = shown?.content;

  return (
    <View style={styles.screen}>
      <View style={{ height: windowHeight / 3 }} testID="news-carousel">
        <Carousel
          data={entries}
          renderItem={renderItem}
          keyExtractor={keyOf}
          itemSize={slideWidth}
          style={{ width: windowWidth, height: slideHeight }}
          contentContainerStyle={{ paddingHorizontal: 40 }}
          layout={{ type: 'parallax', scale: 1, adjacentScale: 0.9 }}
          loop={false}
          onSnapToItem={onSnap}
        />
      </View>
      <ScrollView style={styles.body} testID="news-body">
        {content ? (
          <ArticleBody html={content} title={shown?.title} base={base} width={windowWidth} onOpenLink={onOpenLink} />
        ) : entries.length === 0 && error !== undefined && onRetry ? (
          <LoadFailedView message="Could not load the news." onRetry={onRetry} />
        ) : (
          <ActivityIndicator size="large" color={palette.accent} testID="news-body-spinner" />
        )}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, backgroundColor: palette.background, paddingHorizontal: 10 },
}));
