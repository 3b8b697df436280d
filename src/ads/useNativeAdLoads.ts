import { useEffect, useState } from 'react';

import type { LoadedNativeAd, NativeAdRequest, NativeAdsFacility } from '../platform/ads/types';
import type { Clock } from '../services/clock';

export const FIRST_LOAD_DELAY_MS = 2000;
export const REFRESH_INTERVAL_MS = 120000;

/**
 * The ad a card shows: a load 2000 ms after the card is first drawn and a fresh one every
 * 120000 ms while it exists. A success replaces the ad, a failure clears it (the placeholder
 * shows); a replaced ad, and the last one when the card goes, is freed.
 */
export function useNativeAdLoads(
  facility: NativeAdsFacility,
  clock: Clock,
  request: NativeAdRequest,
): LoadedNativeAd | undefined {
  const [ad, setAd] = useState<LoadedNativeAd | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    let started = 0;
    let applied = 0;
    let refresh: ReturnType<Clock['setInterval']> | undefined;

    const load = () => {
      started += 1;
      const tag = started;
      let answer: Promise<LoadedNativeAd>;
      try {
        answer = facility.loadNativeAd(request);
      } catch {
        answer = Promise.reject(new Error('The ad request could not be made.'));
      }
      answer.then(
        (loaded) => {
          // A card that is gone, or an answer older than the one showing, keeps nothing.
          if (!alive || tag < applied) {
            loaded.destroy();
            return;
          }
          applied = tag;
          setAd(loaded);
        },
        () => {
          if (!alive || tag < applied) return;
          applied = tag;
          setAd(undefined);
        },
      );
    };

    const first = clock.setTimeout(() => {
      load();
      refresh = clock.setInterval(load, REFRESH_INTERVAL_MS);
    }, FIRST_LOAD_DELAY_MS);

    return () => {
      alive = false;
      clock.clearTimeout(first);
      if (refresh !== undefined) clock.clearInterval(refresh);
    };
  }, [facility, clock, request]);

  // Freed once the card has drawn its successor, or when the card goes.
  useEffect(() => () => ad?.destroy(), [ad]);

  return ad;
}
