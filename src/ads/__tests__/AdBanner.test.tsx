import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { googleMobileAdsNetwork } from '../../../test/doubles/googleMobileAds';
import { AdBanner } from '../AdBanner';

jest.mock('react-native-google-mobile-ads', () => jest.requireActual('../../../test/doubles/googleMobileAds'));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('places the full banner of the banner unit, simulator as test device, whether or not it fills', async () => {
  for (const fill of ['fill', 'noFill'] as const) {
    googleMobileAdsNetwork.fill = fill;
    await render(<AdBanner />);
    await settle();

    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(googleMobileAdsNetwork.banners.at(-1)).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: 'FULL_BANNER',
    });
  }
  expect(googleMobileAdsNetwork.requestConfigurations).toEqual([{ testDeviceIdentifiers: ['EMULATOR'] }]);
});
