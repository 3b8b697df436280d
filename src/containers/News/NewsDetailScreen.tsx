import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useServices, useStores } from '../../app/context';
import { config } from '../../config';
import { type NewsFields, newsFields } from '../../models/NewsObject';
import type { NewsStackParamList } from '../../navigation/types';
import { Icons, makeStyles, Text as TextSize, usePalette } from '../../theme';
import { LoadFailedView } from '../shared/LoadFailure';
import { ArticleBody } from './ArticleBody';
import { NewsAdSlot } from './NewsAdSlot';
import { NewsByLine } from './NewsByLine';

type Props = StackScreenProps<NewsStackParamList, 'NewsDetail'>;

/** Twice the small text size plus ten: the pinned card is as tall as two lines of small text. */
export const DETAIL_AD_HEIGHT = 2 * (TextSize.Small + 10);

/**
 * An address gives the article's id alone: the article is then taken from the feed's first
 * page; one the feed no longer holds leaves for the news list.
 */
export const NewsDetailScreen = observer(function NewsDetailScreen({ route, navigation }: Props) {
  const styles = useStyles();
  const palette = usePalette();
  const { NewsStore: newsStore } = useStores();
  const given = route.params.news;
  const full = 'title' in given ? (given as NewsFields) : undefined;
  const listed = newsStore.newsList.find((entry) => entry.id !== undefined && String(entry.id) === String(given.id));
  const found = full ?? (listed === undefined ? undefined : newsFields(listed));
  // Whether the feed has answered since the screen opened without its article.
  const [asked, setAsked] = useState(false);
  const ask = useCallback(() => {
    setAsked(false);
    void newsStore.getNewsList().finally(() => setAsked(true));
  }, [newsStore]);
  const missing = found === undefined;
  useEffect(() => {
    if (!missing) return;
    if (newsStore.newsList.length === 0) ask();
    else setAsked(true);
    // Only on opening: a later miss is answered by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (missing && asked && newsStore.loadError === undefined) navigation.replace('News');
  }, [missing, asked, newsStore.loadError, navigation]);
  if (found === undefined) {
    return newsStore.loadError !== undefined && asked ? (
      <LoadFailedView message="Could not load the article." onRetry={ask} />
    ) : (
      <View style={[styles.screen, styles.centred]} testID="news-detail-loading">
        <ActivityIndicator color={palette.accent} />
      </View>
    );
  }
  return <NewsArticle news={found} />;
});

function NewsArticle({ news }: { news: NewsFields }) {
  const styles = useStyles();
  const { links } = useServices();
  const { width } = useWindowDimensions();
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const onOpenLink = useCallback((address: string) => void links.open(address), [links]);

  return (
    <View style={styles.screen} testID="news-detail">
      <ScrollView style={styles.scroll}>
        <View style={styles.titleBlock}>
          <View style={styles.bar} />
          <View style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={3}>
              {news.title}
            </Text>
          </View>
        </View>
        <View style={[styles.picture, { width, height: (width * 9) / 16 }]}>
          {!pictureLoaded && <Image source={Icons.IC_CALENDAR} style={styles.pending} />}
          {news.fullImage ? (
            <Image
              source={{ uri: news.fullImage }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              onLoad={() => setPictureLoaded(true)}
              testID="news-detail-picture"
            />
          ) : null}
        </View>
        <NewsByLine news={news} style={styles.byLine} />
        <View style={styles.body} testID="news-detail-body">
          <ArticleBody
            html={news.content ?? ''}
            title={news.title}
            base={config.news_api_domain}
            width={width - 20}
            onOpenLink={onOpenLink}
          />
        </View>
      </ScrollView>
      <NewsAdSlot template="compact" height={DETAIL_AD_HEIGHT} />
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  // Filled rather than sized by its content: on the web a body taller than the window would
  // otherwise stretch the stack's card, leaving nothing to scroll and the ad card out of sight.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  titleBlock: { flexDirection: 'row', backgroundColor: palette.surface },
  bar: { width: 5, backgroundColor: palette.accentFill },
  // The padding sits outside the clamped text, where a cut fourth line would show through it.
  titleBox: { flex: 1, padding: 10 },
  title: {
    fontSize: TextSize.Medium,
    fontWeight: 'bold',
    color: palette.text,
    textAlign: 'center',
  },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  pending: { width: 40, height: 40, tintColor: palette.textMuted },
  byLine: { padding: 10, backgroundColor: palette.surface },
  body: { padding: 10 },
}));
