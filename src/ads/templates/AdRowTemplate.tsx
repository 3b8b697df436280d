/*
 * Lays out an ad as one row for both the compact and the list form, which differ in the
 * `AdRowSizes` they pass. Styles are layered so that later ones win: shared palette styles first,
 * then the sizes, and on the outer box the caller's overrides. The parts read the ad from context,
 * so the row has to be drawn inside its provider.
 */
import { type ImageStyle, View } from 'react-native';

import { makeStyles, Text as TextSize } from '../../theme';
import type { AdModifierStyles } from './adContent';
import { AdCallToAction, AdIcon, AdRating, AdText } from './adParts';

/** Where the compact row and the news-list row differ. */
export type AdRowSizes = {
  icon: ImageStyle;
  textWidth: `${number}%`;
  headline: number;
  small: number;
  /**
   * An upper limit, applied as `maxWidth`: a short label gives a narrower button.
   */
  actionWidth: number;
  actionText: number;
};

/** One row: icon, text column and call to action, spread evenly and vertically centred. */
export function AdRowTemplate({ sizes, modifierStyles }: { sizes: AdRowSizes; modifierStyles?: AdModifierStyles }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, modifierStyles]} testID="ad-template">
      <AdIcon style={sizes.icon} />
      <View style={{ width: sizes.textWidth }}>
        <AdText kind="headline" lines={1} style={[styles.headline, { fontSize: sizes.headline }]} />
        <AdText kind="tagline" lines={1} style={[styles.white, { fontSize: sizes.small }]} />
        <AdText kind="advertiser" style={[styles.advertiser, { fontSize: sizes.small }]} />
        <View style={styles.line}>
          <AdRating size={12} />
          <AdText kind="store" style={styles.store} />
        </View>
      </View>
      <AdCallToAction style={[styles.action, { maxWidth: sizes.actionWidth, fontSize: sizes.actionText }]} />
    </View>
  );
}

const useStyles = makeStyles((palette) => ({
  row: {
    flexDirection: 'row',
    width: '100%',
    height: 100,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: palette.background,
  },
  headline: { fontWeight: 'bold', color: palette.text },
  white: { color: palette.text },
  advertiser: { color: palette.textSoft },
  line: { flexDirection: 'row', alignItems: 'center' },
  store: { fontSize: 12, color: palette.text, marginLeft: 4 },
  action: { minHeight: 30, marginRight: 10 },
}));

/**
 * The icon follows the row's height: 60 by 60 in a row of 100, but about 25 by 25 when a caller
 * sets the height to 42.
 */
export const COMPACT_SIZES: AdRowSizes = {
  icon: { height: '60%', aspectRatio: 1 },
  textWidth: '60%',
  headline: TextSize.Small,
  small: TextSize.Min,
  actionWidth: 90,
  actionText: 10,
};

/**
 * A fixed icon height, 70, and so a width of about 93, whatever height the caller gives the row.
 */
export const LIST_SIZES: AdRowSizes = {
  icon: { height: 70, aspectRatio: 4 / 3 },
  textWidth: '40%',
  headline: TextSize.Normal,
  small: 10,
  actionWidth: 100,
  actionText: 11,
};
