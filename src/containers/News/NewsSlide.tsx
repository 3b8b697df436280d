import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { NewsObject } from '../../models/NewsObject';
import { Color, Icons, Text as TextSize } from '../../theme';
import { ParallaxPicture } from './ParallaxPicture';

type Props = { news: NewsObject; width: number; height: number; progress: SharedValue<number> };

/** An article slide: its picture, with the title, author and time on a band across the bottom. */
export const NewsSlide = memo(function NewsSlide({ news, width, height, progress }: Props) {
  return (
    <View style={[styles.slide, { width, height }]} pointerEvents="none" testID="news-slide">
      <ParallaxPicture uri={news.fullImage} width={width} height={height} progress={progress} />
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={3}>
          {news.title}
        </Text>
        <View style={styles.byLine}>
          <Text style={styles.small} numberOfLines={1}>
            By <Text style={styles.author}>{news.author}</Text>
          </Text>
          <View style={styles.time}>
            <Image source={Icons.IC_CLOCK} style={styles.clock} />
            <Text style={styles.small}>{news.publishTime}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { overflow: 'hidden', backgroundColor: Color.Black2 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  title: { fontSize: TextSize.Medium, color: Color.White, fontWeight: 'bold', textAlign: 'center' },
  byLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  small: { fontSize: TextSize.Small, color: Color.TabBarGray, flexShrink: 1 },
  author: { fontWeight: 'bold', color: Color.Orange },
  time: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  clock: { width: 12, height: 12, marginRight: 4, tintColor: Color.TabBarGray },
});
