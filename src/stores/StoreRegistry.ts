import type { FetchFn } from '../api/httpClient';
import type { HttpClient } from '../api/types';
import { config } from '../config';
import { alertFacility } from '../platform/alert';
import type { AlertFacility } from '../platform/alert/types';
import type { NotificationsFacility } from '../platform/notifications/types';
import type { PlatformName } from '../platform/platformName/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { CodePushStore, type DeploymentKeys, isDeployEnviroment } from './CodePushStore';
import { isFireTimeValue } from './FireTimeOptions';
import { MatchStore } from './MatchStore';
import { NewsStore } from './NewsStore';
import { createPersistence } from './persistence';
import { PhotoStore } from './PhotoStore';
import { RankingStore } from './RankingStore';
import { UIStore } from './UIStore';

export type StoreRegistryDeps = {
  http: HttpClient;
  storage: KeyValueStorage;
  notifications: NotificationsFacility;
  platform: PlatformName;
  keys?: DeploymentKeys;
  /** The photo store makes its own plain requests and raises its own alerts. */
  fetch?: FetchFn;
  alert?: Pick<AlertFacility, 'show'>;
};

const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/** The one instance of each store, under the names screens ask for. */
export class StoreRegistry {
  readonly UIStore: UIStore;
  readonly CodePushStore: CodePushStore;
  readonly MatchStore: MatchStore;
  readonly NewsStore: NewsStore;
  readonly RankingStore: RankingStore;
  readonly PhotoStore: PhotoStore;
  /** Settles once the three stored records are loaded (or their loads abandoned). */
  readonly ready: Promise<void>;

  constructor({
    http,
    storage,
    notifications,
    platform,
    keys = config.deployment_keys,
    fetch = platformFetch,
    alert = alertFacility,
  }: StoreRegistryDeps) {
    this.UIStore = new UIStore();
    this.CodePushStore = new CodePushStore({ platform, keys });
    this.MatchStore = new MatchStore({ http, notifications, platform });
    this.NewsStore = new NewsStore({ http });
    this.RankingStore = new RankingStore({ http });
    this.PhotoStore = new PhotoStore({ fetch, alert });

    const persistence = createPersistence(storage);
    // Each load starts at once; none waits for another.
    const codepush = persistence
      .register('codepush', this.CodePushStore, ['deployEnviroment', 'nowKey'], {
        accept: { deployEnviroment: isDeployEnviroment },
        unreadableAsAbsent: true,
      })
      .then((applied) => {
        if (applied) this.CodePushStore.start();
      });
    const ui = persistence.register('ui', this.UIStore, ['skipSplash']);
    const match = persistence.register('match', this.MatchStore, ['fireTimeSelected'], {
      accept: { fireTimeSelected: isFireTimeValue },
    });
    this.ready = Promise.all([codepush, ui, match]).then(() => undefined);
  }
}
