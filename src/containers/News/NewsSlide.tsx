import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { NewsObject } from '../../models/NewsObject';
import { Color, Text as TextSize } from '../../theme';
import { NewsByLine } from './NewsByLine';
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
        <NewsByLine news={news} style={styles.byLine} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { overflow: 'hidden', backgroundColor: Color.Black2 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  title: { fontSize: TextSize.Medium, color: Color.White, fontWeight: 'bold', textAlign: 'center' },
  byLine: { marginTop: 4 },
});
