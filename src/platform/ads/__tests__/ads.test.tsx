/*
 * Checks both implementations of the ads facility against the behaviour the app relies on. The
 * phone tests run `createPhoneAds` over a double of the Google library: they act through the
 * facility, then read from the double's `network` what reached the library, or set its fill to
 * force a failure. The web tests load the browser variant, where each request must fail on a later
 * turn. Most tests call `settle` between acting and asserting, because results arrive
 * asynchronously.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AdNetwork, createGoogleMobileAdsDouble } from '../../../../test/doubles/googleMobileAds';
import { createPhoneAds } from '../phoneAds';
import type { AdsFacility, InterstitialEvent } from '../types';

/**
 * A zero timeout runs after the pending promise callbacks and after zero timeouts queued earlier,
 * so a load started before this call has reported by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Phone = { ads: AdsFacility; network: AdNetwork };

/**
 * Builds a new facility and double for each test, because the facility remembers that it has
 * started and the double collects calls.
 */
function phone(): Phone {
  const library = createGoogleMobileAdsDouble();
  return { ads: createPhoneAds(library), network: library.network };
}

/**
 * Subscribes to all five events and returns the live array, which keeps filling in arrival order
 * after the call.
 */
function listenAll(interstitial: ReturnType<AdsFacility['createInterstitial']>): InterstitialEvent[] {
  const heard: InterstitialEvent[] = [];
  const names: InterstitialEvent[] = ['adLoaded', 'adFailedToLoad', 'adOpened', 'adClosed', 'adLeftApplication'];
  names.forEach((name) => interstitial.on(name, () => heard.push(name)));
  return heard;
}

describe('phone', () => {
  // The second call returns early on the facility's `started` flag, so one configuration and one
  // start are recorded. The start is chained to the configuration's promise, hence the wait.
  it('registers the simulator as test device before starting the network, once', async () => {
    const { ads, network } = phone();
    ads.registerTestDevices();
    ads.registerTestDevices();
    await settle();

    expect(network.requestConfigurations).toEqual([{ testDeviceIdentifiers: ['EMULATOR'] }]);
    expect(network.initializeCalls).toBe(1);
  });

  // Drives one interstitial through its whole life, so the order of `heard` shows the mapping: a
  // click arrives as `adLeftApplication`, an error as `adFailedToLoad`. The fill changes only
  // before the second load, which makes that one fail.
  it("names the network's interstitial events as the app does", async () => {
    const { ads, network } = phone();
    const interstitial = ads.createInterstitial('unit-1');
    const heard = listenAll(interstitial);
    interstitial.load();
    await settle();
    await interstitial.show();
    await settle();
    const [created] = network.interstitials;
    created?.click();
    created?.close();
    network.fill = 'noFill';
    interstitial.load();
    await settle();

    expect(created?.adUnitId).toBe('unit-1');
    expect(heard).toEqual(['adLoaded', 'adOpened', 'adLeftApplication', 'adClosed', 'adFailedToLoad']);
  });

  // The facility catches what the library throws and returns a rejected promise, so callers need
  // only one way to handle failure.
  it('rejects a show with nothing loaded instead of throwing', async () => {
    const { ads } = phone();
    const interstitial = ads.createInterstitial('unit-1');

    await expect(interstitial.show()).rejects.toThrow('has not loaded');
  });

  it('draws the full banner for the unit and hands a failure to the handler', async () => {
    const { ads, network } = phone();
    network.fill = 'noFill';
    const failed = jest.fn();
    await render(<ads.BannerAd unitId="unit-2" size="fullBanner" onAdFailedToLoad={failed} />);
    await settle();

    // Compares only the unit and the size, and accepts further recorded banners beside the
    // matching one.
    expect(network.banners.map(({ unitId, size }) => ({ unitId, size }))).toContainEqual({
      unitId: 'unit-2',
      size: 'FULL_BANNER',
    });
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('phone native ads', () => {
  it('asks for the unit, non-personalised, and hands over the assets', async () => {
    const { ads, network } = phone();
    // The app's field names differ from the library's: `tagline` is read from `body`, and
    // `iconUri` from the icon's `url`.
    const ad = await ads.loadNativeAd({ unitId: 'unit-3', nonPersonalizedAdsOnly: true });
    expect(network.nativeRequests).toEqual([{ adUnitId: 'unit-3', options: { requestNonPersonalizedAdsOnly: true } }]);
    expect(ad.content).toEqual({
      headline: 'Ostrevo Boots',
      tagline: 'Studs for every pitch',
      advertiser: 'Boot Room',
      store: 'Play Store',
      starRating: 4,
      callToAction: 'Install',
      iconUri: 'http://127.0.0.1/ad-icon.png',
      mediaAspectRatio: 2,
    });
    // Destroying the app's wrapper must reach the network's own ad behind it.
    ad.destroy();
    expect(network.nativeAds[0]?.destroyed).toBe(true);
  });

  it('leaves out what the native side fills with nothing usable', async () => {
    const { ads, network } = phone();
    network.nativeFields = {
      headline: '',
      body: 7,
      advertiser: null,
      store: undefined,
      starRating: 0,
      callToAction: { text: 'Go' },
      icon: { scale: 1 },
      mediaContent: { aspectRatio: Number.NaN },
    };
    const ad = await ads.loadNativeAd({ unitId: 'unit-3', nonPersonalizedAdsOnly: true });
    // Each field fails its own check: text must be a non-empty string, numbers finite and above
    // zero, so a rating of 0 and a NaN ratio both drop out. The eight keys stay present with
    // undefined values.
    expect(Object.values(ad.content)).toEqual(Array(8).fill(undefined));
  });

  it('rejects when the network has no ad', async () => {
    const { ads, network } = phone();
    network.nativeFill = 'noFill';
    await expect(ads.loadNativeAd({ unitId: 'unit-3', nonPersonalizedAdsOnly: true })).rejects.toThrow();
  });

  it("registers each asset view under the kit's own kind", async () => {
    const { ads, network } = phone();
    const ad = await ads.loadNativeAd({ unitId: 'unit-3', nonPersonalizedAdsOnly: true });
    // The view finds the network's ad by the identity of `ad`, so the object from `loadNativeAd`
    // must be passed itself; a copy would draw a plain view without the test id.
    await render(
      <ads.NativeAdView ad={ad}>
        <ads.NativeAsset kind="tagline">
          <Text>body</Text>
        </ads.NativeAsset>
        <ads.NativeAsset kind="callToAction">
          <Text>go</Text>
        </ads.NativeAsset>
        <ads.NativeMediaView style={{ width: 10 }} />
      </ads.NativeAdView>,
    );
    expect(screen.getByTestId(`native-ad-view-${network.nativeAds[0]?.responseId}`)).toBeTruthy();
    expect(screen.getByTestId('native-ad-media')).toHaveStyle({ width: 10 });
    expect(network.registeredAssets).toEqual(['body', 'callToAction']);
  });
});

describe('web', () => {
  // Names the web file explicitly, since the plain folder import would give the phone variant
  // here. The tests share this facility, but handlers belong to each interstitial.
  const { ads } = jest.requireActual<{ ads: AdsFacility }>('../index.web');

  it('fails every load later, never inside the request, and shows nothing', async () => {
    const interstitial = ads.createInterstitial('unit-1');
    const heard = listenAll(interstitial);
    interstitial.load();
    // Still empty straight after `load`: a failure reported inside the call would reach the app
    // before its own code had finished.
    expect(heard).toEqual([]);
    await settle();

    expect(heard).toEqual(['adFailedToLoad']);
    await expect(interstitial.show()).rejects.toThrow();
  });

  it('stops telling a handler once its subscription ends', async () => {
    const interstitial = ads.createInterstitial('unit-1');
    const handler = jest.fn();
    const end = interstitial.on('adFailedToLoad', handler);
    // Ended before the load, so the handler is already gone from the set when the delayed failure
    // goes through it.
    end();
    interstitial.load();
    await settle();

    expect(handler).not.toHaveBeenCalled();
  });

  it("leaves the banner's space empty", async () => {
    await render(<ads.BannerAd unitId="unit-2" size="fullBanner" />);

    const space = screen.getByTestId('ad-banner-empty');
    expect(space.props.style).toEqual({ height: 60 });
    expect(space.children).toEqual([]);
  });

  it('refuses every native ad later, never inside the request', async () => {
    let refused = false;
    // The catch turns the refusal into a normal completion, so awaiting `answer` does not throw
    // and the flag alone tells that it was refused.
    const answer = ads.loadNativeAd({ unitId: 'unit-3', nonPersonalizedAdsOnly: true }).catch(() => {
      refused = true;
    });
    expect(refused).toBe(false);
    await answer;
    expect(refused).toBe(true);
  });
});
