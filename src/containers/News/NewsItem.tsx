/*
 * Draws one pressable article row and builds the label a screen reader speaks for it. A press
 * passes through the shared tap guard before it reaches the caller's handler with the row's own
 * news object. The row is memoised, so a parent that passes the same object and handler again does
 * not redraw it.
 */
import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import type { NewsObject } from '../../models/NewsObject';
import { Icons, makeStyles, Text as TextSize } from '../../theme';
import { useScreenTaps } from '../shared/useScreenTaps';

/**
 * The thumbnail's height. The row adds its padding of 10 above and below, which makes its minimum
 * height 90.
 */
export const NEWS_ROW_HEIGHT = 70;

type Props = { news: NewsObject; onPress?: (news: NewsObject) => void };

/** What the row shows, title then time; a row without a title says it is an article. */
function newsRowLabel({ title, publishTime }: NewsObject): string {
  // Empty strings are dropped as well as undefined, so the label has no stray comma.
  const shown = [title, publishTime].filter((text) => text !== undefined && text !== '');
  // The word is capitalised only when it stands alone: a time of 12:07 without a title gives
  // "12:07, article", and a row with neither gives "Article".
  if (!title) shown.push(shown.length === 0 ? 'Article' : 'article');
  return shown.join(', ');
}

/** One article row: thumbnail, title and time. */
export const NewsItem = memo(function NewsItem({ news, onPress }: Props) {
  const styles = useStyles();
  const taps = useScreenTaps();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={newsRowLabel(news)}
      style={styles.row}
      onPressIn={taps.pressIn}
      onPress={
        onPress
          ? () => {
              // Asked at the moment of the press, after pressIn has told the guard where the touch
              // began; a refused tap does nothing.
              if (taps.mayAct()) onPress(news);
            }
          : undefined
      }
      testID="news-item"
    >
      <CachedImage
        source={news.thumbnail ? { uri: news.thumbnail } : undefined}
        style={styles.thumbnail}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel=""
      />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={3}>
          {news.title}
          {/* Keeps the title apart from the time in the page's text, as the row's name has them. */}{' '}
        </Text>
        <View style={styles.timeLine}>
          <Image source={Icons.IC_CLOCK} style={styles.clock} />
          <Text style={styles.time}>{news.publishTime}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

const useStyles = makeStyles((palette) => ({
  row: { flexDirection: 'row', padding: 10, backgroundColor: palette.background, minHeight: NEWS_ROW_HEIGHT + 20 },
  thumbnail: { height: NEWS_ROW_HEIGHT, aspectRatio: 4 / 3, backgroundColor: palette.surface },
  text: { width: '70%', marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: TextSize.Normal, fontWeight: 'bold', color: palette.text },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 12, height: 12, marginRight: 4, tintColor: palette.textMuted },
  time: { fontSize: TextSize.Small, color: palette.textMuted },
}));
