// The ads facility for store and screen tests: the app's own phone facility over a network of
// its own (the library double), with the network's answers switchable by the test.
import { createPhoneAds } from '../../src/platform/ads/phoneAds';
import type { AdsFacility } from '../../src/platform/ads/types';
import { type AdNetwork, createGoogleMobileAdsDouble, type NetworkInterstitial } from './googleMobileAds';

export type { Fill, NativeAdFields, NetworkInterstitial, NetworkNativeAd } from './googleMobileAds';
export { NATIVE_AD_FIELDS } from './googleMobileAds';

export type AdsDouble = {
  facility: AdsFacility;
  network: AdNetwork;
  /** Every interstitial the facility asked the network for, oldest first. */
  readonly interstitials: readonly NetworkInterstitial[];
};

export function createAdsDouble(): AdsDouble {
  const library = createGoogleMobileAdsDouble();
  return { facility: createPhoneAds(library), network: library.network, interstitials: library.network.interstitials };
}
