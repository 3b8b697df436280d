/*
 * Renders the banner once with an ad to fill it and once without, on one shared set of service
 * doubles, and checks what the ad network double recorded.
 */
import { render, screen } from '@testing-library/react-native';

import { createServiceDoubles, withServices } from '../../../test/doubles/services';
import { AdBanner } from '../AdBanner';

/**
 * A zero timer runs only after promise callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('places the full banner of the banner unit, simulator as test device, whether or not it fills', async () => {
  const { services, ads } = createServiceDoubles();
  for (const fill of ['fill', 'noFill'] as const) {
    ads.network.fill = fill;
    await render(withServices(services, <AdBanner />));
    await settle();

    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(ads.network.banners.at(-1)).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: 'FULL_BANNER',
    });
  }
  // Two renders on the same doubles must still leave one entry, so creating doubles inside the
  // loop would hide a repeated registration.
  expect(ads.network.requestConfigurations).toEqual([{ testDeviceIdentifiers: ['EMULATOR'] }]);
});
