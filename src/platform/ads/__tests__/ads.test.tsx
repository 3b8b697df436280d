import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { type AdNetwork, createGoogleMobileAdsDouble } from '../../../../test/doubles/googleMobileAds';
import { createPhoneAds } from '../phoneAds';
import type { AdsFacility, InterstitialEvent } from '../types';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Phone = { ads: AdsFacility; network: AdNetwork };

function phone(): Phone {
  const library = createGoogleMobileAdsDouble();
  return { ads: createPhoneAds(library), network: library.network };
}

function listenAll(interstitial: ReturnType<AdsFacility['createInterstitial']>): InterstitialEvent[] {
  const heard: InterstitialEvent[] = [];
  const names: InterstitialEvent[] = ['adLoaded', 'adFailedToLoad', 'adOpened', 'adClosed', 'adLeftApplication'];
  names.forEach((name) => interstitial.on(name, () => heard.push(name)));
  return heard;
}

describe('phone', () => {
  it('registers the simulator as test device before starting the network, once', async () => {
    const { ads, network } = phone();
    ads.registerTestDevices();
    ads.registerTestDevices();
    await settle();

    expect(network.requestConfigurations).toEqual([{ testDeviceIdentifiers: ['EMULATOR'] }]);
    expect(network.initializeCalls).toBe(1);
  });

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

    expect(network.banners.map(({ unitId, size }) => ({ unitId, size }))).toContainEqual({
      unitId: 'unit-2',
      size: 'FULL_BANNER',
    });
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('web', () => {
  const { ads } = jest.requireActual<{ ads: AdsFacility }>('../index.web');

  it('fails every load later, never inside the request, and shows nothing', async () => {
    const interstitial = ads.createInterstitial('unit-1');
    const heard = listenAll(interstitial);
    interstitial.load();
    expect(heard).toEqual([]);
    await settle();

    expect(heard).toEqual(['adFailedToLoad']);
    await expect(interstitial.show()).rejects.toThrow();
  });

  it('stops telling a handler once its subscription ends', async () => {
    const interstitial = ads.createInterstitial('unit-1');
    const handler = jest.fn();
    const end = interstitial.on('adFailedToLoad', handler);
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
});
