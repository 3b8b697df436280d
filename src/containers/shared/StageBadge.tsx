import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { BADGE_SIZE } from './iconTypes';

/** A stage's badge from its address. */
export function StageBadge({ uri }: { uri: string }) {
  // A busy day draws some 330 badges: memory and disk caching keep scrolling from refetching them.
  return (
    <Image source={{ uri }} style={styles.badge} contentFit="contain" cachePolicy="memory-disk" accessibilityLabel="" />
  );
}

const styles = StyleSheet.create({ badge: { width: BADGE_SIZE, height: BADGE_SIZE } });
