/*
 * Builds one instance of each store, hands them the platform facilities, and ties the parts that
 * outlive a restart to storage. The stores come first, because some are passed to others and
 * because a stored record can only be applied to a store that exists. Each record is then
 * registered under its own storage key, either as named fields of a store or as a value with its
 * own read and write functions. The loads run side by side, and `ready` joins them into one
 * promise.
 */
import type { FetchFn } from '../api/httpClient';
import { idleScheduler } from '../api/subscriptionBatch';
import type { HttpClient } from '../api/types';
import { config } from '../config';
import type { AlertFacility } from '../platform/alert/types';
import type { AnswerCache } from '../platform/answerCache/types';
import type { ConnectivityFacility } from '../platform/connectivity/types';
import type { NotificationsFacility } from '../platform/notifications/types';
import type { PlatformName } from '../platform/platformName/types';
import type { KeyValueStorage } from '../platform/storage/types';
import type { TimeFormat } from '../services/timeFormat';
import { CodePushStore, type DeploymentKeys, isDeployEnviroment } from './CodePushStore';
import { isFireTimeValue } from './FireTimeOptions';
import { FirstScreen } from './firstScreen';
import { FoldStore, isFoldList } from './FoldStore';
import { FollowStore, isTextList } from './FollowStore';
import { MatchStore } from './MatchStore';
import { NewsStore } from './NewsStore';
import { createPersistence } from './persistence';
import { PhotoStore } from './PhotoStore';
import { isPinList, PinStore } from './PinStore';
import { RankingStore } from './RankingStore';
import { isRevealedMatches, SpoilerStore } from './SpoilerStore';
import { TeamStore } from './TeamStore';
import { isThemeChoice, ThemeStore } from './ThemeStore';
import { UIStore } from './UIStore';

export type StoreRegistryDeps = {
  http: HttpClient;
  storage: KeyValueStorage;
  notifications: NotificationsFacility;
  platform: PlatformName;
  /**
   * Left out, the keys come from `config.deployment_keys`.
   */
  keys?: DeploymentKeys;
  /** The photo store makes its own plain requests and raises its own alerts. */
  fetch?: FetchFn;
  alert: Pick<AlertFacility, 'show'>;
  /** The last answers of the lists, kept on the device. */
  answerCache: AnswerCache;
  connectivity: ConnectivityFacility;
  /** How the app writes clock times; the web page's first screenful is kept with it. */
  timeFormat?: TimeFormat;
};

/**
 * Looks `fetch` up on `globalThis` at each call, so one installed or replaced after this module
 * loads is still used. Calling it as a method also keeps its receiver, which browsers insist on.
 */
const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);

/** The one instance of each store, under the names screens ask for. */
export class StoreRegistry {
  readonly UIStore: UIStore;
  readonly CodePushStore: CodePushStore;
  readonly MatchStore: MatchStore;
  readonly NewsStore: NewsStore;
  readonly RankingStore: RankingStore;
  readonly PhotoStore: PhotoStore;
  readonly PinStore: PinStore;
  readonly SpoilerStore: SpoilerStore;
  readonly FoldStore: FoldStore;
  readonly ThemeStore: ThemeStore;
  readonly FollowStore: FollowStore;
  readonly TeamStore: TeamStore;
  /** Settles once the stored records are loaded (or their loads abandoned). */
  readonly ready: Promise<void>;

  constructor({
    http,
    storage,
    notifications,
    platform,
    keys = config.deployment_keys,
    fetch = platformFetch,
    alert,
    answerCache,
    connectivity,
    timeFormat,
  }: StoreRegistryDeps) {
    this.UIStore = new UIStore();
    this.CodePushStore = new CodePushStore({ platform, keys });
    this.MatchStore = new MatchStore({
      http,
      notifications,
      platform,
      cache: answerCache,
      // Only the web page has a first script to draw it.
      firstScreen: platform === 'web' ? new FirstScreen(storage, { timeFormat }) : undefined,
      // `void` drops whatever the scheduler returns, so the match store gets no handle on the work
      // it hands over.
      afterDraw: (work) => void idleScheduler(() => work()),
    });
    this.NewsStore = new NewsStore({ http, cache: answerCache });
    this.RankingStore = new RankingStore({ http, cache: answerCache });
    this.PhotoStore = new PhotoStore({ fetch, alert });
    this.PinStore = new PinStore();
    this.SpoilerStore = new SpoilerStore();
    this.FoldStore = new FoldStore();
    this.ThemeStore = new ThemeStore();
    this.FollowStore = new FollowStore();
    // Must follow the match and ranking stores, whose fields would still be undefined earlier.
    // Sharing these very instances lets the team page read a day the scores list already holds and
    // join a menu load already running.
    this.TeamStore = new TeamStore({ http, matches: this.MatchStore, ranking: this.RankingStore });
    // Back online, a list that failed loads again at once rather than at its next tick.
    connectivity.onOnline(() => this.MatchStore.reloadFailed());

    // The first argument of each registration below names the record on the device, so renaming
    // one leaves behind what users have already saved.
    const persistence = createPersistence(storage);
    // Each load starts at once; none waits for another.
    const codepush = persistence
      .register('codepush', this.CodePushStore, ['deployEnviroment', 'nowKey'], {
        accept: { deployEnviroment: isDeployEnviroment },
        unreadableAsAbsent: true,
      })
      .then((applied) => {
        // Waits for the stored environment, because `start` takes the key that belongs to it:
        // started earlier, a device set to Staging would check with the Production key.
        if (applied) this.CodePushStore.start();
      });
    const ui = persistence.register('ui', this.UIStore, ['skipSplash']);
    const match = persistence.register('match', this.MatchStore, ['fireTimeSelected'], {
      accept: { fireTimeSelected: isFireTimeValue },
    });
    // Registered as a value so that a loaded list passes through `replacePins`, which drops
    // repeats and keeps the newest; assigning the field directly would skip both. One malformed
    // pin makes `isPinList` refuse the whole list.
    const pins = persistence.registerValue('pins', {
      // A function rather than the array itself: toggling a pin replaces the array, so a reference
      // taken here would go stale.
      current: () => this.PinStore.pins,
      apply: (list) => this.PinStore.replacePins(list),
      accept: isPinList,
    });
    // The switch and the shown matches are separate records, so a refused `revealed` record does
    // not cost the user the `hideScores` setting.
    const spoilers = persistence.register('spoilers', this.SpoilerStore, ['hideScores']);
    // The record carries its day, so one saved yesterday may load as it is: its ids no longer
    // match today and those scores are hidden again.
    const revealed = persistence.registerValue('revealed', {
      current: () => this.SpoilerStore.revealed,
      apply: (value) => this.SpoilerStore.replaceRevealed(value),
      accept: isRevealedMatches,
    });
    const folds = persistence.registerValue('folds', {
      current: () => this.FoldStore.stored,
      apply: (list) => this.FoldStore.replaceFolds(list),
      accept: isFoldList,
    });
    const teams = persistence.registerValue('follows', {
      current: () => this.FollowStore.teams,
      apply: (list) => this.FollowStore.replaceTeams(list),
      accept: isTextList,
    });
    // A separate record from the team list, though the same store holds both, so a damaged list
    // leaves the switch alone.
    const goalAlerts = persistence.register('goal-alerts', this.FollowStore, ['goalAlerts']);
    const announced = persistence.registerValue('announced', {
      current: () => this.FollowStore.announced,
      apply: (list) => this.FollowStore.replaceAnnounced(list),
      accept: isTextList,
    });
    const theme = persistence.register('theme', this.ThemeStore, ['choice'], { accept: { choice: isThemeChoice } });
    // `codepush` is the chained promise, so when `ready` resolves, `CodePushStore.start` has
    // already been called if its record was applied.
    this.ready = Promise.all([
      codepush,
      ui,
      match,
      pins,
      spoilers,
      revealed,
      folds,
      teams,
      goalAlerts,
      announced,
      theme,
    ]).then(() => undefined);
  }
}
