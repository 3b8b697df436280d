/*
 * Draws an ad as a card of stacked layers: the stretched icon, the half-transparent band with the
 * texts, then the button row. Their order in the tree sets what covers what, so the icon must stay
 * first. The parts take the ad from context.
 */
import { StyleSheet, View } from 'react-native';

import { Color, textSheet } from '../../theme';
import type { AdModifierStyles } from './adContent';
import { AdCallToAction, AdIcon, AdRating, AdText } from './adParts';

/** A full-picture card, 400 high unless overridden: the icon behind, a dark band with the texts. */
export function CarouselAdTemplate({ modifierStyles }: { modifierStyles?: AdModifierStyles }) {
  return (
    <View style={[styles.card, modifierStyles]} testID="ad-template">
      <AdIcon style={StyleSheet.absoluteFill} stretch />
      <View style={styles.band}>
        <AdText kind="headline" style={styles.headline} />
        <AdText kind="tagline" lines={2} style={styles.tagline} />
        <AdText kind="advertiser" style={styles.advertiser} />
        <View style={styles.line}>
          <AdRating size={12} />
          <AdText kind="store" style={styles.store} />
        </View>
      </View>
      <View style={styles.actionRow}>
        <AdCallToAction style={styles.action} />
      </View>
    </View>
  );
}

/**
 * The band and the button row share the bottom edge, so the button covers the lowest 30 of the
 * band's 100. For the button, `paddingVertical: 0` undoes the part's own 6, and a line height
 * equal to its height centres the label.
 */
const styles = textSheet({
  card: { width: '100%', height: 400, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    paddingHorizontal: 10,
    paddingTop: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  headline: { fontWeight: 'bold', fontSize: 13, color: Color.White },
  tagline: { fontSize: 11, color: Color.White },
  advertiser: { fontSize: 10, color: Color.White },
  line: { flexDirection: 'row', alignItems: 'center' },
  store: { fontSize: 12, color: Color.White, marginLeft: 4 },
  actionRow: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  action: { height: 30, maxWidth: 100, fontSize: 11, paddingVertical: 0, lineHeight: 30 },
});
