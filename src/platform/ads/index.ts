/*
 * Binds the phone ads facility to the real Google library, passing in just the parts
 * `createPhoneAds` needs, so tests can pass a double instead.
 */
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { createPhoneAds } from './phoneAds';
import type { AdsFacility } from './types';

export const ads = createPhoneAds({
  mobileAds,
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
}) satisfies AdsFacility;
