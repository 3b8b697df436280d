import { Image, StyleSheet, View } from 'react-native';

import { Icons } from '../../theme';

export type NewsAdTemplate = 'list' | 'carousel' | 'compact';

/** Where a native ad card stands in the news screens. */
export function NewsAdSlot({ height }: { template: NewsAdTemplate; height: number }) {
  return (
    <View style={[styles.slot, { height }]} testID="news-ad">
      <Image source={Icons.IMG_NO_VIDEO} style={styles.placeholder} resizeMode="contain" accessibilityLabel="Advertisement" />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '100%', height: '100%' },
});
