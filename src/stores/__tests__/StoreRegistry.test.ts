import { createFakeHttp } from '../../../test/doubles/http';
import { createFakeNotifications } from '../../../test/doubles/notifications';
import { createFakeStorage, type FakeStorage } from '../../../test/doubles/storage';
import { DeployEnviroment } from '../CodePushStore';
import { StoreRegistry } from '../StoreRegistry';

const keys = {
  android: { Production: 'android-production-key', Staging: 'android-staging-key' },
  ios: { Production: 'ios-production-key', Staging: 'ios-staging-key' },
};

function build(storage: FakeStorage) {
  const registry = new StoreRegistry({
    http: createFakeHttp(),
    storage,
    notifications: createFakeNotifications(),
    platform: 'android',
    keys,
  });
  const listener = jest.fn();
  registry.CodePushStore.setListener(listener);
  return { registry, listener };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StoreRegistry start-up', () => {
  it('on a first run keeps initial values, writes nothing, and starts the update store after the read', async () => {
    const storage = createFakeStorage();
    const release = storage.holdReads();
    const { registry, listener } = build(storage);
    expect(registry.CodePushStore.status).toBe('loading');
    release();
    await registry.ready;
    expect(registry.CodePushStore.status).toBe('running');
    expect(registry.CodePushStore.deploymentKey).toBe('android-production-key');
    expect(registry.UIStore.skipSplash).toBe(false);
    expect(registry.MatchStore.fireTimeSelected).toBe(600000);
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storage.writes).toEqual([]);
  });

  it('loads a stored "Staging", then sets its key and writes the full record', async () => {
    const storage = createFakeStorage({ codepush: '{"deployEnviroment":"Staging"}' });
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.CodePushStore.deploymentKey).toBe('android-staging-key');
    expect(storage.entries.get('codepush')).toBe('{"deployEnviroment":"Staging","nowKey":"android-staging-key"}');
  });

  it.each([
    ['a JSON text', '"Staging"'],
    ['an unknown environment', '{"deployEnviroment":"Beta","nowKey":"stored-key"}'],
  ])('with a "codepush" entry holding %s starts on Production', async (_case, text) => {
    const storage = createFakeStorage({ codepush: text });
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.CodePushStore.status).toBe('running');
    expect(registry.CodePushStore.deployEnviroment).toBe('Production');
    expect(registry.CodePushStore.deploymentKey).toBe('android-production-key');
  });

  it('does not start the update store when "codepush" is not JSON, and replaces it at the next change', async () => {
    const storage = createFakeStorage({ codepush: '{"deployEnviroment":' });
    const { registry, listener } = build(storage);
    await registry.ready;
    jest.advanceTimersByTime(5000);
    expect(registry.CodePushStore.status).toBe('loading');
    expect(listener).not.toHaveBeenCalled();
    registry.CodePushStore.changeDeployEnvirmonent(DeployEnviroment.Staging);
    expect(storage.entries.get('codepush')).toBe('{"deployEnviroment":"Staging","nowKey":"android-staging-key"}');
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('loads the lead time from a "match" entry with an extra member', async () => {
    const storage = createFakeStorage({ match: '{"fireTimeSelected":2700000,"matchList":[1,2]}' });
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.MatchStore.fireTimeSelected).toBe(2700000);
    expect(registry.MatchStore.matchList).toEqual([]);
  });

  it('writes the chosen settings and finds them again after a restart', async () => {
    const storage = createFakeStorage();
    const first = build(storage).registry;
    await first.ready;
    first.MatchStore.selectFireTime(900000);
    first.UIStore.setSkipSplash();
    expect(Object.fromEntries(storage.entries)).toEqual({
      match: '{"fireTimeSelected":900000}',
      ui: '{"skipSplash":true}',
    });

    const second = build(storage).registry;
    await second.ready;
    expect(second.MatchStore.fireTimeSelected).toBe(900000);
    expect(second.UIStore.skipSplash).toBe(true);
  });
});
