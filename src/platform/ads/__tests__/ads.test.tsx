import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as Library from '../../../../test/doubles/googleMobileAds';
import { ads as phoneAds } from '../index';
import type { AdsFacility, InterstitialEvent } from '../types';

jest.mock('react-native-google-mobile-ads', () => jest.requireActual('../../../../test/doubles/googleMobileAds'));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Phone = { ads: AdsFacility; network: typeof Library.googleMobileAdsNetwork };

function phone(): Phone {
  Library.googleMobileAdsNetwork.reset();
  return { ads: phoneAds, network: Library.googleMobileAdsNetwork };
}

function listenAll(interstitial: ReturnType<AdsFacility['createInterstitial']>): InterstitialEvent[] {
  const heard: InterstitialEvent[] = [];
  const names: InterstitialEvent[] = ['adLoaded', 'adFailedToLoad', 'adOpened', 'adClosed', 'adLeftApplication'];
  names.forEach((name) => interstitial.on(name, () => heard.push(name)));
  return heard;
}

describe('phone', () => {
  it('registers the simulator as test device before starting the network, once', async () => {
    // The only call in this file: the facility keeps that it has started for the whole run.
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
