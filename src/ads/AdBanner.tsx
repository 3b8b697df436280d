import { useServices } from '../app/context';
import { config } from '../config';

const ignoreFailure = () => undefined;

/** The banner under the fixtures list; the same unit on every platform, a failed load ignored. */
export function AdBanner() {
  const { ads } = useServices();
  // Before the banner's own request, so that a simulator gets test ads (only the first call counts).
  ads.registerTestDevices();
  return <ads.BannerAd unitId={config.ADMOB_BANNER_ID_ANDROID} size="fullBanner" onAdFailedToLoad={ignoreFailure} />;
}
