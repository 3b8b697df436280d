/*
 * Draws AdView over service doubles with Jest's fake timers, moves the clock with `after`, then
 * reads the screen and what the network double recorded. The times used are those of the load
 * hook: a first load 2000 ms after drawing, then one every 120000 ms. Fill mode and ad fields have
 * to be set before the clock reaches the load meant to use them. Fresh doubles for each test keep
 * those settings, and the request counts, from reaching the next one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NATIVE_AD_FIELDS } from '../../../test/doubles/ads';
import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../test/doubles/services';
import { Icons } from '../../theme';
import { AdView } from '../AdView';
import type { AdModifierStyles } from '../templates/adContent';
import { CarouselAdTemplate } from '../templates/CarouselAdTemplate';
import { CompactAdTemplate } from '../templates/CompactAdTemplate';
import { ListAdTemplate } from '../templates/ListAdTemplate';

let doubles: ServiceDoubles;
beforeEach(() => {
  // Installed before a card is drawn, because the card schedules its first load when it mounts and
  // the tests must control that timer.
  jest.useFakeTimers();
  doubles = createServiceDoubles();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Moves the clock on and lets the network's answers arrive. */
const after = (ms: number) =>
  act(async () => {
    // The timer callback only starts the request; its answer comes through a promise. Waiting a
    // turn inside `act` lets the resulting state change be drawn before the test reads the screen.
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

const card = (media = true, modifierStyles?: AdModifierStyles) =>
  withServices(
    doubles.services,
    <AdView type="image" media={media} template={CompactAdTemplate} modifierStyles={modifierStyles} />,
  );

const placeholder = () => screen.queryByTestId('ad-placeholder');

describe('AdView', () => {
  it('shows the placeholder, 100 high, until its first load 2000 ms after it is drawn', async () => {
    await render(card());
    expect(placeholder()).toHaveStyle({ height: 100, width: '100%' });
    expect(screen.getByTestId('ad-placeholder-picture')).toHaveProp('source', Icons.IMG_NO_VIDEO);

    // 1999 ms and then 1 ms more pin the delay from both sides: a load that came early would
    // already be in the list here.
    await after(1999);
    expect(doubles.ads.network.nativeRequests).toEqual([]);
    await after(1);
    expect(doubles.ads.network.nativeRequests).toEqual([
      { adUnitId: 'ca-app-pub-3940256099942544/2247696110', options: { requestNonPersonalizedAdsOnly: true } },
    ]);
    expect(placeholder()).toBeNull();
    expect(screen.getByText('Ostrevo Boots')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Install' })).toHaveTextContent('INSTALL');
    // The rating is rounded to whole stars, so four filled and one hollow stand for a value from
    // 3.5 up to, but not including, 4.5.
    expect(screen.getByText('★★★★☆')).toBeOnTheScreen();
    expect(screen.getByTestId('native-ad-media')).toHaveStyle({ backgroundColor: '#FFFFFF', marginTop: 10 });
  });

  it('loads afresh every 120000 ms: a failure brings the placeholder back, a success the template', async () => {
    await render(card());
    await after(2000);
    const [first] = doubles.ads.network.nativeAds;

    doubles.ads.network.nativeFill = 'noFill';
    await after(120000);
    expect(placeholder()).not.toBeNull();
    // Clearing the ad after a failure changes the hook's state, and the cleanup of the effect tied
    // to the old ad destroys it.
    expect(first?.destroyed).toBe(true);

    doubles.ads.network.nativeFill = 'fill';
    doubles.ads.network.nativeFields = { ...NATIVE_AD_FIELDS, headline: 'Second ad' };
    await after(120000);
    expect(screen.getByText('Second ad')).toBeOnTheScreen();
    // Loads at 2000, 122000 and 242000 ms: the failed one counts as a request and does not stop
    // the interval.
    expect(doubles.ads.network.nativeRequests).toHaveLength(3);
  });

  it('frees a replaced ad once the next one shows, and the last one, with its timers, when it goes', async () => {
    const view = await render(card());
    await after(2000);
    await after(120000);
    const [first, second] = doubles.ads.network.nativeAds;
    expect([first?.destroyed, second?.destroyed]).toEqual([true, false]);

    await view.unmount();
    expect(second?.destroyed).toBe(true);
    // Ten more intervals would add ten requests if the timer outlived the card; the count stays at
    // the two made at 2000 and 122000 ms.
    await after(10 * 120000);
    expect(doubles.ads.network.nativeRequests).toHaveLength(2);
  });

  it('frees an ad that arrives after the card has gone', async () => {
    doubles.ads.network.nativeFill = 'fill';
    const view = await render(card());
    await act(() => {
      jest.advanceTimersByTime(2000);
    });
    await view.unmount();
    await after(0);
    // An answer that finds the card gone is never put into state, so no effect cleanup could free
    // it; the hook destroys it on arrival instead.
    expect(doubles.ads.network.nativeAds.map((ad) => ad.destroyed)).toEqual([true]);
  });

  it('leaves absent assets empty and shows the rating only above 0, without media when not asked', async () => {
    // The network's fields mark an absent asset with null while the template parts test for
    // undefined, so the step between them is covered too: a null `callToAction` reaching the
    // button would throw at `toUpperCase`.
    doubles.ads.network.nativeFields = {
      ...NATIVE_AD_FIELDS,
      icon: null,
      starRating: null,
      store: null,
      callToAction: null,
    };
    await render(card(false));
    await after(2000);
    expect(screen.getByText('Ostrevo Boots')).toBeOnTheScreen();
    expect(screen.queryByText(/★/)).toBeNull();
    expect(screen.queryByText('Play Store')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('native-ad-media')).toBeNull();
  });

  it("applies the caller's overrides to each template", async () => {
    const modifierStyles = { height: 42, marginTop: 10 };
    await render(
      withServices(
        doubles.services,
        <>
          <AdView type="image" media={false} template={CompactAdTemplate} modifierStyles={modifierStyles} />
          <AdView
            type="image"
            media={false}
            template={ListAdTemplate}
            modifierStyles={{ height: 90, backgroundColor: 'transparent' }}
          />
          <AdView type="image" media={false} template={CarouselAdTemplate} modifierStyles={{ maxHeight: 193 }} />
        </>,
      ),
    );
    await after(2000);
    // Matches come back in tree order, so the three names follow the order in which the cards are
    // written above.
    const [compact, list, carousel] = screen.getAllByTestId('ad-template');
    expect(compact).toHaveStyle({ height: 42, marginTop: 10 });
    expect(list).toHaveStyle({ height: 90, backgroundColor: 'transparent' });
    // Overrides merge key by key: `maxHeight` joins the carousel's own height of 400 and does not
    // replace it.
    expect(carousel).toHaveStyle({ height: 400, maxHeight: 193 });
  });

  it('is redrawn only when its own inputs change', async () => {
    let draws = 0;
    // Declared outside `screenAround` so that it stays the same component on every redraw; a new
    // function each time would itself count as a changed input.
    function CountingTemplate() {
      draws += 1;
      return <CompactAdTemplate />;
    }
    // Each call builds a new `modifierStyles` object, so the count can stay still only if the card
    // compares overrides by value.
    const screenAround = (tick: number, height = 42) =>
      withServices(
        doubles.services,
        <>
          <AdView type="image" media template={CountingTemplate} modifierStyles={{ height }} />
          <Text>{tick}</Text>
        </>,
      );
    const view = await render(screenAround(0));
    await after(2000);
    // Taken after the first load, since the arrival of the ad causes draws of its own; only the
    // differences from here on matter.
    const settled = draws;

    await view.rerender(screenAround(1));
    await view.rerender(screenAround(2));
    expect(draws).toBe(settled);

    await view.rerender(screenAround(3, 50));
    expect(draws).toBe(settled + 1);
  });
});
