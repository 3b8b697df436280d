import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icons } from '../../theme';
import { useScreenTaps } from '../shared/useScreenTaps';
import { counterText, type PhotoEntry } from './photoEntries';
import { PhotoSubItem } from './PhotoSubItem';

type Props = { entry: PhotoEntry; position: number; onPress: (entry: PhotoEntry) => void };

/**
 * A 3:4 cell, a third of the window wide, with the photo's counters across its foot. The counters
 * lie over the button rather than in it: its name says them with their words, which their
 * figures alone, read in a row, would not begin.
 */
export const PhotoCell = memo(function PhotoCell({ entry, position, onPress }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth / 3;
  const likes = counterText(entry.likes);
  const views = counterText(entry.views);
  const downloads = counterText(entry.downloads);
  const taps = useScreenTaps();
  return (
    <View testID={`photo-box-${entry.key}`}>
      <Pressable
        style={{ width, height: (width * 4) / 3 }}
        onPressIn={taps.pressIn}
        onPress={() => {
          if (taps.mayAct()) onPress(entry);
        }}
        accessibilityRole="button"
        accessibilityLabel={`Edit photo ${position}: ${likes} likes, ${views} views, ${downloads} downloads`}
        testID={`photo-cell-${entry.key}`}
      >
        {entry.image_url !== undefined && (
          // The cell's name says what the photo is; the picture itself is left unread.
          <Image
            source={{ uri: entry.image_url }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel=""
          />
        )}
      </Pressable>
      {/* Taps go through to the button; a screen reader has the counters from its name. */}
      <View style={styles.band} pointerEvents="none" aria-hidden>
        <PhotoSubItem icon={Icons.IC_LIKE} text={likes} testID="photo-likes" />
        <PhotoSubItem icon={Icons.IC_VIEW} text={views} testID="photo-views" />
        <PhotoSubItem icon={Icons.IC_DOWNLOAD} text={downloads} testID="photo-downloads" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
