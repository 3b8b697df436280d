import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '../../config';
import type { NewsStackParamList } from '../../navigation/types';
import { Color, Icons, Text as TextSize } from '../../theme';
import { useServices } from '../StoresContext';
import { ArticleBody } from './ArticleBody';
import { NewsAdSlot } from './NewsAdSlot';

type Props = StackScreenProps<NewsStackParamList, 'NewsDetail'>;

/** Twice the small text size plus ten: the pinned card is as tall as two lines of small text. */
export const DETAIL_AD_HEIGHT = 2 * (TextSize.Small + 10);

export function NewsDetailScreen({ route }: Props) {
  const { links } = useServices();
  const { width } = useWindowDimensions();
  const [news] = useState(() => route.params.news);
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const onOpenLink = useCallback((address: string) => void links.open(address), [links]);

  return (
    <View style={styles.screen} testID="news-detail">
      <ScrollView style={styles.scroll}>
        <View style={styles.titleBlock}>
          <View style={styles.bar} />
          <Text style={styles.title} numberOfLines={3}>
            {news.title}
          </Text>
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
        <View style={styles.byLine}>
          <Text style={styles.small} numberOfLines={1}>
            By <Text style={styles.author}>{news.author}</Text>
          </Text>
          <View style={styles.time}>
            <Image source={Icons.IC_CLOCK} style={styles.clock} />
            <Text style={styles.small}>{news.publishTime}</Text>
          </View>
        </View>
        <View style={styles.body} testID="news-detail-body">
          <ArticleBody html={news.content ?? ''} base={config.news_api_domain} width={width - 20} onOpenLink={onOpenLink} />
        </View>
      </ScrollView>
      <NewsAdSlot template="compact" height={DETAIL_AD_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.Black1 },
  scroll: { flex: 1 },
  titleBlock: { flexDirection: 'row', backgroundColor: Color.Black2 },
  bar: { width: 5, backgroundColor: Color.Orange },
  title: { flex: 1, padding: 10, fontSize: TextSize.Medium, fontWeight: 'bold', color: Color.White, textAlign: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: Color.Black1 },
  pending: { width: 40, height: 40, tintColor: Color.TabBarGray },
  byLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10, backgroundColor: Color.Black2 },
  small: { fontSize: TextSize.Small, color: Color.TabBarGray, flexShrink: 1 },
  author: { fontWeight: 'bold', color: Color.Orange },
  time: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  clock: { width: 12, height: 12, marginRight: 4, tintColor: Color.TabBarGray },
  body: { padding: 10 },
});
