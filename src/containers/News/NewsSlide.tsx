/*
 * Draws one carousel slide: a moving picture with a dark band of text over its lower edge. The
 * carousel's progress value is passed straight to the picture, which moves by it without a new
 * render of the slide.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { NewsObject } from '../../models/NewsObject';
import { darkPalette, makeStyles, PaletteProvider, Text as TextSize } from '../../theme';
import { NewsByLine } from './NewsByLine';
import { ParallaxPicture } from './ParallaxPicture';

type Props = { news: NewsObject; width: number; height: number; progress: SharedValue<number> };

/** An article slide: its picture, with the title, author and time on a band across the bottom. */
export const NewsSlide = memo(function NewsSlide({ news, width, height, progress }: Props) {
  const styles = useStyles();
  // Touches pass through the slide to what lies behind it, so nothing on it can be pressed.
  return (
    <View style={[styles.slide, { width, height }]} pointerEvents="none" testID="news-slide">
      <ParallaxPicture uri={news.fullImage} width={width} height={height} progress={progress} />
      <View style={styles.band}>
        <Text style={styles.title} numberOfLines={3}>
          {news.title}
        </Text>
        {/* The band is dark over the picture in either theme. */}
        <PaletteProvider value={darkPalette}>
          <NewsByLine news={news} style={styles.byLine} />
        </PaletteProvider>
      </View>
    </View>
  );
});

/**
 * The slide clips the picture, which is wider than the slide by design. The title names the dark
 * palette itself because it sits outside the provider that wraps the by-line.
 */
const useStyles = makeStyles((palette) => ({
  slide: { overflow: 'hidden', backgroundColor: palette.surface },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 8, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  title: { fontSize: TextSize.Medium, color: darkPalette.text, fontWeight: 'bold', textAlign: 'center' },
  byLine: { marginTop: 4 },
}));
