import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { get_live_score_list, get_match_detail, get_score_list } from '../api/endpoints';
import { readAnswer } from '../api/httpClient';
import type { HttpClient, JsonValue, ResultPair, TextPair } from '../api/types';
import { type Match, ReadPass } from '../models/Match';
import { readStages, type Tournament } from '../models/Tournament';
import type { NotificationsFacility } from '../platform/notifications/types';
import type { PlatformName } from '../platform/platformName/types';
import { Color } from '../theme/colors';
import { toComparableNumber } from '../models/json';
import { type AlarmEntry, alarmMatchIds, entryBelongsToMatch, hasAlarmFor } from './alarmEntries';

export { FireTimeOptions } from './FireTimeOptions';

export type MatchStoreDeps = {
  http: HttpClient;
  notifications: NotificationsFacility;
  platform: PlatformName;
};

/**
 * Orders overlapping loads of one list: an answer is applied only when its request started
 * after the one whose answer is showing, so a slow answer for an older request never replaces
 * newer data, yet every answer that is newer than what shows gets through.
 */
export class LoadTags {
  private started = 0;
  private applied = 0;

  start(): number {
    this.started += 1;
    return this.started;
  }

  /** True (and marks it applied) when the answer of `tag` is newer than the one showing. */
  admit(tag: number): boolean {
    if (tag <= this.applied) return false;
    this.applied = tag;
    return true;
  }
}

const FAILED: ResultPair = ['error.operation_failed: request rejected', undefined];
const FAILED_TEXT: TextPair = ['error.operation_failed: request rejected', undefined];

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Builds the stages of a fixtures or live answer. With alarm entries given, each match's bell
 * is orange when an entry belongs to it and grey otherwise.
 */
export function buildTournamentList(
  document: JsonValue | undefined,
  store: { fireTimeSelected: number },
  alarms?: { entries: readonly AlarmEntry[]; platform: PlatformName },
  pass: ReadPass = new ReadPass(store),
): Tournament[] {
  const list = readStages(document, store, pass);
  if (alarms === undefined || alarms.entries.length === 0) return list;
  const ids = alarmMatchIds(alarms.entries, alarms.platform);
  for (const tournament of list) {
    for (const match of tournament.listMatch) {
      match.alarmTintColor = ids.has(toComparableNumber(match.id)) ? Color.Orange : Color.TabBarGray;
    }
  }
  return list;
}

/**
 * What the fixtures list showing was built from. A later answer with the same text, read with
 * the same lead time and alarms before any bell it shows is due to go, would build the same
 * records: they are kept, and nothing is parsed.
 */
type AppliedDay = {
  address: string;
  text: string;
  leadMs: number;
  alarms: string;
  /** The first instant at which a bell in the list would go. */
  nextBellChange: number;
};

function alarmsKey(entries: readonly AlarmEntry[], platform: PlatformName): string {
  return [...alarmMatchIds(entries, platform)].sort((a, b) => a - b).join(',');
}

export class MatchStore {
  static readonly persistedFields = ['fireTimeSelected'] as const;

  matchList: Tournament[] = [];
  liveMatchList: Tournament[] = [];
  matchDetail: JsonValue | undefined = undefined;
  matchNotifications: AlarmEntry[] = [];
  fireTimeSelected = 600000;

  private readonly http: HttpClient;
  private readonly notifications: NotificationsFacility;
  private readonly platform: PlatformName;
  private readonly matchListTags = new LoadTags();
  private readonly liveListTags = new LoadTags();
  private appliedDay: AppliedDay | undefined = undefined;

  constructor({ http, notifications, platform }: MatchStoreDeps) {
    this.http = http;
    this.notifications = notifications;
    this.platform = platform;
    makeObservable(this, {
      // Lists and the detail document are replaced whole, never edited in place.
      matchList: observableRef,
      liveMatchList: observableRef,
      matchDetail: observableRef,
      matchNotifications: observableShallow,
      fireTimeSelected: observable,
      selectFireTime: action,
      addMatchNotification: action,
      removeMatchNotification: action,
    });
  }

  getMatchStringDate(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, '0')}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}`;
  }

  async getMatchList(date: Date): Promise<void> {
    const tag = this.matchListTags.start();
    const address = get_score_list(this.getMatchStringDate(date));
    const [error, text] = await this.http.getText(address, []).catch((): TextPair => FAILED_TEXT);
    const pass = new ReadPass(this);
    const alarms = alarmsKey(this.matchNotifications, this.platform);
    const shown = this.appliedDay;
    if (
      error === undefined &&
      shown !== undefined &&
      shown.address === address &&
      shown.text === text &&
      shown.leadMs === pass.leadMs &&
      shown.alarms === alarms &&
      pass.nowMs < shown.nextBellChange
    ) {
      // The same answer: the list showing stays, records and all.
      runInAction(() => this.matchListTags.admit(tag));
      return;
    }
    const [, data] = error === undefined ? readAnswer(text, `${address}?`) : FAILED;
    const list = buildTournamentList(data, this, { entries: this.matchNotifications, platform: this.platform }, pass);
    runInAction(() => {
      if (!this.matchListTags.admit(tag)) return;
      this.matchList = list;
      this.appliedDay =
        error === undefined
          ? { address, text, leadMs: pass.leadMs, alarms, nextBellChange: pass.nextBellChange }
          : undefined;
    });
  }

  async getLiveMatchList(): Promise<void> {
    const tag = this.liveListTags.start();
    const [, data] = await this.request(get_live_score_list());
    // The live list's bells stay grey.
    const list = buildTournamentList(data, this);
    runInAction(() => {
      if (this.liveListTags.admit(tag)) this.liveMatchList = list;
    });
  }

  async getMatchDetail(id: string | number): Promise<void> {
    const [error, data] = await this.request(get_match_detail(id));
    if (error !== undefined) return;
    runInAction(() => {
      this.matchDetail = data;
    });
  }

  /** Asks for the scheduled alarms; the answer replaces `matchNotifications` whenever it comes. */
  getMatchNotifications(): Promise<void> {
    try {
      this.notifications.listScheduled().then(
        (entries) => {
          if (!Array.isArray(entries)) return;
          runInAction(() => {
            this.matchNotifications = entries;
          });
        },
        () => undefined,
      );
    } catch {
      // A facility that fails to ask leaves the list as it was.
    }
    return Promise.resolve();
  }

  selectFireTime(ms: number): void {
    this.fireTimeSelected = ms;
  }

  /** Whether a scheduled alarm (or one just requested) belongs to the match. */
  hasAlarmFor(match: Pick<Match, 'id'>): boolean {
    return hasAlarmFor(this.matchNotifications, match.id, this.platform);
  }

  /** Records an alarm request just handed to the facility. */
  addMatchNotification(entry: AlarmEntry): void {
    this.matchNotifications.push(entry);
  }

  /** Drops the first entry that belongs to the match, if any. */
  removeMatchNotification(matchId: string | number): void {
    const index = this.matchNotifications.findIndex((entry) =>
      entryBelongsToMatch(entry, matchId, this.platform),
    );
    if (index >= 0) this.matchNotifications.splice(index, 1);
  }

  // The client never rejects; a double that does counts as a failed request.
  private request(address: string): Promise<ResultPair> {
    return this.http.get(address, []).catch(() => FAILED);
  }
}
