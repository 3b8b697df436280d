import { memo } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import { useServices } from '../app/context';
import { config } from '../config';
import type { NativeAdRequest } from '../platform/ads/types';
import { Icons, makeStyles } from '../theme';
import { adMediaSize } from './adMediaSize';
import { AdContentContext, type AdModifierStyles, type AdTemplate, sameModifierStyles } from './templates/adContent';
import { useNativeAdLoads } from './useNativeAdLoads';

// Every card and every kind of ad asks for the one native unit, non-personalised.
const REQUEST: NativeAdRequest = { unitId: config.ADMOB_NATIVE_ID_ANDROID, nonPersonalizedAdsOnly: true };

export const PLACEHOLDER_HEIGHT = 100;

type Props = {
  /** The kind of ad; every kind selects the same unit. */
  type: string;
  /** Whether the ad's media shows under the template. */
  media: boolean;
  template: AdTemplate;
  modifierStyles?: AdModifierStyles;
};

function AdViewCard({ media, template: Template, modifierStyles }: Props) {
  const styles = useStyles();
  const { nativeAds, clock } = useServices();
  const window = useWindowDimensions();
  const ad = useNativeAdLoads(nativeAds, clock, REQUEST);

  if (ad === undefined) {
    return (
      <View style={styles.placeholder} testID="ad-placeholder">
        <Image
          source={Icons.IMG_NO_VIDEO}
          style={styles.placeholderPicture}
          resizeMode="contain"
          testID="ad-placeholder-picture"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }

  const mediaSize = adMediaSize(window, ad.content.mediaAspectRatio);
  return (
    <nativeAds.NativeAdView ad={ad} style={styles.adView}>
      <View style={styles.box} testID="ad-loaded">
        <AdContentContext.Provider value={{ content: ad.content, Asset: nativeAds.NativeAsset }}>
          <Template modifierStyles={modifierStyles} />
        </AdContentContext.Provider>
        {media ? <nativeAds.NativeMediaView style={[styles.media, mediaSize]} /> : null}
      </View>
    </nativeAds.NativeAdView>
  );
}

/** A native ad card; redrawn only when its own inputs change, not with the screen around it. */
export const AdView = memo(
  AdViewCard,
  (previous, next) =>
    previous.type === next.type &&
    previous.media === next.media &&
    previous.template === next.template &&
    sameModifierStyles(previous.modifierStyles, next.modifierStyles),
);

const useStyles = makeStyles((palette) => ({
  placeholder: { width: '100%', height: PLACEHOLDER_HEIGHT, alignItems: 'center' },
  // The picture's own 16:9, centred: the slot shows it as fitting it in would, and the picture
  // is never stretched into the slot's shape.
  placeholderPicture: { height: PLACEHOLDER_HEIGHT, width: (PLACEHOLDER_HEIGHT * 16) / 9, maxWidth: '100%' },
  adView: { width: '98%', alignSelf: 'center', marginVertical: 10 },
  // Slightly wider than the card and 10 past it above and below.
  box: {
    width: '105%',
    marginLeft: -5,
    marginVertical: -10,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: palette.background,
  },
  media: { backgroundColor: palette.mediaBackdrop, marginTop: 10 },
}));
