import { config } from '../config';
import type { AdsFacility, Interstitial } from '../platform/ads/types';
import type { PlatformName } from '../platform/platformName/types';
import { afterPressDrawn } from '../platform/pressDrawn';

export type Action = () => void;

/** Requests made in all when asking for an ad raises at once: the first and 3 more. */
const REQUEST_ATTEMPTS = 4;

/**
 * The step every tap that opens a match or an article passes through: show the loaded
 * interstitial if there is one, and run the pending navigation once the ad is over, or once the
 * press has been drawn when none can be shown. One per app run.
 */
export function createInterstitialStep(
  facility: AdsFacility,
  platform: PlatformName,
  whenPressDrawn: (run: Action) => void = afterPressDrawn,
) {
  let started = false;
  let interstitial: Interstitial | undefined;
  // One shared slot: a later tap replaces the action of an earlier one.
  let storedAction: Action | undefined;
  // The run that waits for its press to be drawn; taps before it goes share it, the latest
  // one's action winning as in the slot.
  let waiting: Action | undefined;

  function requestAd(): void {
    for (let attempt = 0; attempt < REQUEST_ATTEMPTS; attempt++) {
      try {
        interstitial?.load();
        return;
      } catch {
        // Asking raised at once; ask again. A later "adFailedToLoad" is not retried.
      }
    }
  }

  function initAdmob(): void {
    if (started) return;
    started = true;
    try {
      facility.registerTestDevices();
      interstitial = facility.createInterstitial(
        platform === 'ios' ? config.ADMOB_INTERESTIAL_ID_IOS : config.ADMOB_INTERESTIAL_ID_ANDROID,
      );
    } catch {
      // No interstitial this run: every step finds nothing to show and runs its action.
      return;
    }
    const nothing = () => undefined;
    interstitial.on('adLoaded', nothing);
    interstitial.on('adFailedToLoad', nothing);
    interstitial.on('adOpened', nothing);
    interstitial.on('adClosed', () => {
      requestAd();
      storedAction?.();
    });
    interstitial.on('adLeftApplication', nothing);
    requestAd();
  }

  function setAction(action: Action): void {
    storedAction = action;
  }

  function runOnceDrawn(run: Action): void {
    const scheduled = waiting !== undefined;
    waiting = run;
    if (scheduled) return;
    whenPressDrawn(() => {
      const next = waiting;
      waiting = undefined;
      next?.();
    });
  }

  function showInterstitial(callback?: Action, retries = 3): void {
    const run = () => runOnceDrawn(() => (callback ?? storedAction)?.());
    const ad = interstitial;
    const shown = ad ? Promise.resolve().then(() => ad.show()) : Promise.reject(new Error('No interstitial yet.'));
    shown.then(
      (answer) => {
        // Anything but a plain true waits for "adClosed", which runs the stored action.
        if (answer === true) run();
      },
      () => {
        if (retries <= 0) run();
        else showInterstitial(callback, retries - 1);
      },
    );
  }

  return { initAdmob, setAction, showInterstitial };
}

export type InterstitialStep = ReturnType<typeof createInterstitialStep>;
