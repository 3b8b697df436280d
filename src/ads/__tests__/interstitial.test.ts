/*
 * Runs the interstitial step against an ads double that counts loads and shows, and checks when a
 * tap's action runs: after failed shows, at once, or when the ad closes. The step keeps its
 * started flag, its interstitial and the stored action in a closure, so each test builds a new
 * one. Show attempts are chained through promises, which is why tests call `settle` before they
 * read the counts.
 */
import { type AdsDouble, createAdsDouble, type NetworkInterstitial } from '../../../test/doubles/ads';
import { createInterstitialStep, type InterstitialStep } from '../interstitial';

/** Lets every pending promise and network answer run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let double: AdsDouble;
let step: InterstitialStep;

/**
 * The step creates at most one interstitial, so the first is the one under test. Throwing here
 * gives a clear failure when a test reads it before `initAdmob`.
 */
function ad(): NetworkInterstitial {
  const created = double.interstitials[0];
  if (!created) throw new Error('No interstitial was created.');
  return created;
}

/** What a row tap does: store the navigation, then ask for an interstitial. */
function tap(action: () => void) {
  step.setAction(action);
  step.showInterstitial();
}

beforeEach(() => {
  double = createAdsDouble();
  step = createInterstitialStep(double.facility, 'android');
});

describe('initAdmob', () => {
  // Only 'ios' selects the iOS unit; any other platform, web included, takes the Android one.
  it.each([
    ['ios', 'ca-app-pub-3940256099942544/4411468910'],
    ['android', 'ca-app-pub-3940256099942544/1033173712'],
    ['web', 'ca-app-pub-3940256099942544/1033173712'],
  ] as const)('on %s sets up one interstitial for its unit and requests it, once per run', async (platform, unit) => {
    step = createInterstitialStep(double.facility, platform);
    step.initAdmob();
    step.initAdmob();
    await settle();

    expect(double.network.requestConfigurations).toEqual([{ testDeviceIdentifiers: ['EMULATOR'] }]);
    expect(double.interstitials.map((each) => each.adUnitId)).toEqual([unit]);
    expect(ad().loadCalls).toBe(1);
    expect(ad().loaded).toBe(true);
  });

  // Four requests are made at most. With 3 raising, the fourth gets through and loads; with 100
  // the loop stops after the same four calls and nothing is loaded.
  it.each([
    ['3 raise', 3, 4, true],
    ['every one raises', 100, 4, false],
  ])('asks again when a request raises at once: %s', async (_name, failing, calls, loaded) => {
    double.network.failingRequests = failing;
    step.initAdmob();
    await settle();

    expect(ad().loadCalls).toBe(calls);
    expect(ad().loaded).toBe(loaded);
  });
});

describe('a tap with no interstitial ready', () => {
  it('runs the action once before initAdmob has set anything up', async () => {
    const open = jest.fn();
    tap(open);
    // With no interstitial each attempt is rejected, so the retries count down 3, 2, 1, 0 and the
    // action runs only after the last.
    await settle();

    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never answers', 'never'],
    ['reports a failed load', 'noFill'],
  ] as const)('when the network %s: every tap opens after four attempts, with no new request', async (_name, fill) => {
    double.network.fill = fill;
    step.initAdmob();
    await settle();
    const first = jest.fn();
    const second = jest.fn();

    tap(first);
    await settle();
    // One show with 3 retries left, then with 2, 1 and 0.
    expect(ad().showCalls).toBe(4);
    tap(second);
    await settle();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The second tap starts its own countdown, so four more shows are added. Retries repeat only
    // the show, which leaves the load count at 1.
    expect(ad().showCalls).toBe(8);
    expect(ad().loadCalls).toBe(1);
  });

  it('runs a given callback instead of the stored action', async () => {
    const stored = jest.fn();
    const callback = jest.fn();
    step.setAction(stored);
    step.showInterstitial(callback);
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(stored).not.toHaveBeenCalled();
  });
});

describe('a tap with an interstitial loaded', () => {
  beforeEach(async () => {
    step.initAdmob();
    await settle();
  });

  it('shows it, runs the action when it closes and requests the next one', async () => {
    const open = jest.fn();
    tap(open);
    await settle();
    expect(ad().showing).toBe(true);
    // The show did not answer a plain true, so the action is left to the "adClosed" handler.
    expect(open).not.toHaveBeenCalled();

    ad().click();
    ad().close();
    // The close handler calls the stored action directly, without waiting for a drawn press, so
    // the call is visible before `settle`.
    expect(open).toHaveBeenCalledTimes(1);
    await settle();

    expect(ad().emitted).toEqual(['loaded', 'opened', 'clicked', 'closed', 'loaded']);
    expect(ad().loadCalls).toBe(2);
    expect(ad().loaded).toBe(true);
  });

  it('runs the action at once when the show answers true, and again when the ad closes', async () => {
    // Two paths now lead to the stored action, the true answer and the close, and neither empties
    // the slot, hence the count of 2 below.
    double.network.showAnswer = true;
    const open = jest.fn();
    tap(open);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);

    ad().close();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('runs the latest stored action on close: the slot is shared by every tap', async () => {
    const first = jest.fn();
    const second = jest.fn();
    tap(first);
    await settle();
    // Only the slot changes here; no second show is asked for.
    step.setAction(second);

    ad().close();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('a tap whose press is not drawn yet', () => {
  it('shares one opening with the taps before the frame: the latest action runs once', async () => {
    const frames: (() => void)[] = [];
    // Holds each scheduled run in an array in place of a drawn frame, so the test decides when the
    // press counts as drawn.
    step = createInterstitialStep(double.facility, 'web', (run) => frames.push(run));
    const first = jest.fn();
    const second = jest.fn();

    tap(first);
    tap(second);
    // Both taps use up their attempts and reach the waiting run; the first schedules a frame and
    // the second only replaces what it will do.
    await settle();
    expect(second).not.toHaveBeenCalled();
    // `splice(0)` empties the array as it hands over the runs, so the later drain does not repeat
    // this one.
    frames.splice(0).forEach((run) => run());

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // A tap after that frame opens again.
    tap(first);
    await settle();
    frames.splice(0).forEach((run) => run());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
