/*
 * Checks which deployment key the store picks and when it runs its listener, on a faked clock so
 * the 1000 ms delay passes instantly. `createStore` returns the listener unregistered, because
 * several tests depend on when, or whether, it is set.
 */
import { runInAction } from 'mobx';

import type { PlatformName } from '../../platform/platformName/types';
import { CodePushStore, DeployEnviroment } from '../CodePushStore';

const keys = {
  android: { Production: 'android-production-key', Staging: 'android-staging-key' },
  ios: { Production: 'ios-production-key', Staging: 'ios-staging-key' },
};

function createStore(platform: PlatformName = 'android') {
  const store = new CodePushStore({ platform, keys });
  const checkedWith: string[] = [];
  const listener = jest.fn(() => {
    // Reads the key at the moment of the call, so a test sees which key a check ran with and not
    // only that it ran.
    checkedWith.push(store.deploymentKey);
  });
  return { store, listener, checkedWith };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CodePushStore', () => {
  // The table has no web row: web is expected to use the android keys.
  it.each([
    ['android', 'android-production-key', 'android-staging-key'],
    ['ios', 'ios-production-key', 'ios-staging-key'],
    ['web', 'android-production-key', 'android-staging-key'],
  ] as const)('uses the %s row of the key table', (platform, production, staging) => {
    const { store } = createStore(platform);
    expect(store.deploymentKey).toBe(production);
    store.changeDeployEnvirmonent(DeployEnviroment.Staging);
    expect(store.deploymentKey).toBe(staging);
  });

  it('on start takes the key of the loaded environment and checks once, 1000 ms later', () => {
    const { store, listener, checkedWith } = createStore();
    store.setListener(listener);
    // Sets the fields directly, as a load from storage does. Going through
    // `changeDeployEnvirmonent` would schedule a check of its own and spoil the count.
    runInAction(() => {
      store.deployEnviroment = DeployEnviroment.Staging;
      store.nowKey = 'stale-stored-key';
    });
    store.start();
    expect(store.status).toBe('running');
    expect(store.deploymentKey).toBe('android-staging-key');
    // Silent at 999 ms and called at 1000 pins the delay exactly; the further 10000 ms show that
    // the check does not repeat.
    jest.advanceTimersByTime(999);
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(10000);
    expect(checkedWith).toEqual(['android-staging-key']);
  });

  it('makes no check at start when no listener is registered yet', () => {
    const { store, listener } = createStore();
    // The order is the point here: a listener set after `start` is not called, even once the delay
    // has passed.
    store.start();
    store.setListener(listener);
    jest.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
  });

  it('ignores a change to the environment already selected', () => {
    const { store, listener } = createStore();
    store.setListener(listener);
    // Production is the environment a new store begins with, so this changes nothing.
    store.changeDeployEnvirmonent(DeployEnviroment.Production);
    jest.advanceTimersByTime(5000);
    expect(listener).not.toHaveBeenCalled();
  });

  it('checks with the new key 1000 ms after each change, also before start', () => {
    const { store, listener, checkedWith } = createStore('ios');
    store.setListener(listener);
    store.changeDeployEnvirmonent(DeployEnviroment.Staging);
    store.changeDeployEnvirmonent(DeployEnviroment.Production);
    jest.advanceTimersByTime(1000);
    // Both changes keep their own timer, and both timers fire after the second change, so the
    // Staging key never appears.
    expect(checkedWith).toEqual(['ios-production-key', 'ios-production-key']);
    expect(store.status).toBe('loading');
  });

  it('runs only the latest listener', () => {
    const { store, listener } = createStore();
    const replaced = jest.fn();
    store.setListener(replaced);
    store.setListener(listener);
    store.start();
    jest.advanceTimersByTime(1000);
    expect(replaced).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps a failing check to itself', async () => {
    const { store } = createStore();
    store.setListener(() => Promise.reject(new Error('unreachable')));
    store.start();
    jest.advanceTimersByTime(1000);
    store.setListener(() => {
      throw new Error('broken');
    });
    // The first listener fails by rejecting, the second by throwing. Changing the environment
    // schedules the second check, and an error escaping its timer would surface from
    // `advanceTimersByTime`.
    store.changeDeployEnvirmonent(DeployEnviroment.Staging);
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
  });
});
