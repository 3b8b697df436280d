import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { get_live_score_list, get_match_detail, get_score_list } from '../api/endpoints';
import { readAnswer } from '../api/httpClient';
import type { HttpClient, JsonValue } from '../api/types';
import { type MatchDetailRecords, readMatchDetail } from '../models/detail/MatchDetailRecords';
import type { Match } from '../models/Match';
import { ReadPass } from '../models/ReadPass';
import {
  readStageElements,
  rereadChanged,
  spansOf,
  stageReader,
  type StageReading,
  stagesOf,
  wholeReading,
} from '../models/stageReading';
import { keepUnchanged, readStages, type Tournament } from '../models/Tournament';
import { type AnswerCache, type CachedAnswer, noAnswerCache } from '../platform/answerCache/types';
import type { AlarmRequest, NotificationsFacility } from '../platform/notifications/types';
import type { PlatformName } from '../platform/platformName/types';
import { Color } from '../theme/colors';
import { localDayKey } from '../theme/dates';
import { type AlarmEntry, alarmIdText, alarmMatchIds, entryBelongsToMatch, hasAlarmFor } from './alarmEntries';
import { CachedAnswers, NO_CACHED_ANSWER } from './cachedAnswers';
import type { FirstScreen } from './firstScreen';

export { FireTimeOptions } from './FireTimeOptions';

export type MatchStoreDeps = {
  http: HttpClient;
  notifications: NotificationsFacility;
  platform: PlatformName;
  /** The answers kept on the device; none kept without it. */
  cache?: AnswerCache;
  /** Where the first rows of each fresh day drawn are kept for the page's first script; none on phones. */
  firstScreen?: FirstScreen;
  /** Runs work the list need not wait for once it has drawn; at once without it. */
  afterDraw?: (work: () => void) => void;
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

  /** Whether `tag` is the newest load and nothing of its own or later has been applied. */
  isLatest(tag: number): boolean {
    return tag === this.started && tag > this.applied;
  }

  /** True (and marks it applied) when the answer of `tag` is newer than the one showing. */
  admit(tag: number): boolean {
    if (tag <= this.applied) return false;
    this.applied = tag;
    return true;
  }
}

/**
 * Builds the stages of a fixtures or live answer, offering bells by the lead time (ms). With
 * alarm entries given, each match's bell is orange when an entry belongs to it and grey otherwise.
 */
export function buildTournamentList(
  document: JsonValue | undefined,
  leadTime: number,
  alarms?: { entries: readonly AlarmEntry[]; platform: PlatformName },
  pass: ReadPass = new ReadPass(leadTime),
): Tournament[] {
  const list = readStages(document, pass);
  if (alarms === undefined || alarms.entries.length === 0) return list;
  const ids = alarmMatchIds(alarms.entries, alarms.platform);
  for (const tournament of list) paintBells(tournament, ids);
  return list;
}

/** Each match's bell orange when an alarm belongs to it, grey otherwise. */
function paintBells(tournament: Tournament, alarmIds: ReadonlySet<string>): void {
  for (const match of tournament.listMatch) {
    const id = alarmIdText(match.id);
    match.alarmTintColor = id !== undefined && alarmIds.has(id) ? Color.Orange : Color.TabBarGray;
  }
}

/**
 * What the fixtures list showing was built from. A later answer read with the same lead time and
 * alarms before any bell it shows is due to go builds the same records from the same text: with
 * the same text they are kept and nothing is parsed, and with a text that differs inside some
 * stages only those stages are read.
 */
type AppliedDay = {
  address: string;
  reading: StageReading;
  leadMs: number;
  alarms: string;
  /** The first instant at which a bell in the list would go. */
  nextBellChange: number;
};

/** A document the lists can be read from: a copy kept with anything else in it is not one. */
function hasStages(document: JsonValue | undefined): boolean {
  return typeof document === 'object' && document !== null && Array.isArray((document as { Stages?: unknown }).Stages);
}

/** The same stage records in the same order. */
function sameStages(a: readonly Tournament[], b: readonly Tournament[]): boolean {
  return a.length === b.length && a.every((stage, i) => stage === b[i]);
}

// Written as JSON: ids are any text, so no separator alone keeps two sets of ids apart.
function alarmsKey(entries: readonly AlarmEntry[], platform: PlatformName): string {
  return JSON.stringify([...alarmMatchIds(entries, platform)].sort());
}

export class MatchStore {
  static readonly persistedFields = ['fireTimeSelected'] as const;

  matchList: Tournament[] = [];
  /** The day key of the answer `matchList` holds; none before the first answer. */
  matchListDay: string | undefined = undefined;
  /** The day asked for and the client's error, when the latest load of the list failed. */
  matchListFailure: { day: string; error: string } | undefined = undefined;
  liveMatchList: Tournament[] = [];
  /** Whether an answer has filled `liveMatchList` yet. */
  liveMatchListAnswered = false;
  /** The client's error, when the latest load of the live list failed. */
  liveMatchListFailure: string | undefined = undefined;
  /**
   * When the answer the day list shows was given, while that answer is the copy kept on the
   * device rather than one of this run; none once the day's own answer comes.
   */
  matchListCachedAt: number | undefined = undefined;
  /** As `matchListCachedAt`, for the live list. */
  liveMatchListCachedAt: number | undefined = undefined;
  matchDetail: JsonValue | undefined = undefined;
  /** The match id, as text, that `matchDetail` was requested under; the two change together. */
  matchDetailId: string | undefined = undefined;
  /** The match id, as text, whose latest detail request failed, and the client's error. */
  matchDetailFailure: { id: string; error: string } | undefined = undefined;
  matchNotifications: AlarmEntry[] = [];
  fireTimeSelected = 600000;

  private readonly http: HttpClient;
  private readonly notifications: NotificationsFacility;
  private readonly platform: PlatformName;
  private readonly matchListTags = new LoadTags();
  private readonly liveListTags = new LoadTags();
  private appliedDay: AppliedDay | undefined = undefined;
  private readonly cache: CachedAnswers;
  private readonly firstScreen: FirstScreen | undefined;
  private readonly afterDraw: (work: () => void) => void;
  /** The day of the latest list load, reloaded when the connection comes back. */
  private askedDate: Date | undefined = undefined;

  constructor({ http, notifications, platform, cache = noAnswerCache, firstScreen, afterDraw }: MatchStoreDeps) {
    this.http = http;
    this.cache = new CachedAnswers(cache);
    this.firstScreen = firstScreen;
    this.afterDraw = afterDraw ?? ((work) => work());
    this.notifications = notifications;
    this.platform = platform;
    makeObservable(this, {
      // Lists and the detail document are replaced, never edited in place; a new list keeps the
      // records of the one it replaces that read the same.
      matchList: observableRef,
      matchListDay: observable,
      matchListFailure: observableRef,
      liveMatchList: observableRef,
      liveMatchListAnswered: observable,
      liveMatchListFailure: observable,
      matchListCachedAt: observable,
      liveMatchListCachedAt: observable,
      matchDetail: observableRef,
      matchDetailId: observable,
      matchDetailFailure: observableRef,
      // Kept while the store lives, so each document is read once however often it is asked for.
      matchDetailRecords: computed({ keepAlive: true }),
      matchNotifications: observableShallow,
      fireTimeSelected: observable,
      selectFireTime: action,
      addMatchNotification: action,
      removeMatchNotification: action,
    });
  }

  getMatchStringDate(date: Date): string {
    return localDayKey(date);
  }

  /**
   * A failed request keeps the list it shows (a failure is not an empty day) and records the
   * failure; an answer, with stages or without, replaces the list and clears the failure. A day
   * not showing yet is drawn at once from the copy kept on the device, if there is one, while
   * its answer comes; the answer then changes only the records that differ.
   */
  async getMatchList(date: Date): Promise<void> {
    const tag = this.matchListTags.start();
    const day = this.getMatchStringDate(date);
    const address = get_score_list(day);
    this.askedDate = date;
    const kept = this.matchListDay === day ? NO_CACHED_ANSWER : this.cache.read('day', address);
    void kept.then((answer) => answer && this.applyKeptDay(tag, day, address, answer));
    const [requestError, text] = await this.http.getText(address, []);
    if (requestError !== undefined) {
      // The kept copy, when one comes in time, is in place before the failure shows.
      await kept;
      this.recordListFailure(tag, day, requestError);
      return;
    }
    const pass = new ReadPass(this.fireTimeSelected);
    const alarms = alarmsKey(this.matchNotifications, this.platform);
    const shown = this.appliedDay;
    const sameReading =
      shown !== undefined &&
      shown.address === address &&
      shown.leadMs === pass.leadMs &&
      shown.alarms === alarms &&
      pass.nowMs < shown.nextBellChange;
    if (sameReading && shown.reading.text === text) {
      // The same answer: the list showing stays, records and all.
      runInAction(() => {
        if (!this.matchListTags.admit(tag)) return;
        this.matchListDay = day;
        this.matchListFailure = undefined;
        this.matchListCachedAt = undefined;
      });
      this.cache.keep('day', address, text);
      // Nothing waits on this refresh: a good time to find where the stages lie, for the next.
      spansOf(shown.reading);
      this.firstScreen?.renew(address, shown.reading);
      return;
    }
    const read = this.dayStageReader(pass);
    const reread = sameReading ? rereadChanged(shown.reading, text, read) : undefined;
    if (reread !== undefined) {
      const list = stagesOf(reread.elements);
      const nextBellChange = Math.min(shown!.nextBellChange, pass.nextBellChange);
      let applied = false;
      runInAction(() => {
        if (!this.matchListTags.admit(tag)) return;
        if (!sameStages(this.matchList, list)) this.matchList = list;
        this.matchListDay = day;
        this.matchListFailure = undefined;
        this.matchListCachedAt = undefined;
        this.appliedDay = { address, reading: reread, leadMs: pass.leadMs, alarms, nextBellChange };
        applied = true;
      });
      // Kept after the rows that changed have drawn (in a microtask queued as they heard of it).
      // Reading the first rows back from the text costs a one-score refresh more than its own
      // row: that waits until the row shows, and is dropped once a newer answer shows.
      if (applied)
        await Promise.resolve().then(() => {
          this.cache.keep('day', address, text);
          const firstScreen = this.firstScreen;
          if (firstScreen !== undefined)
            this.afterDraw(() => this.appliedDay?.reading === reread && firstScreen.keepReading(address, reread));
        });
      return;
    }
    const [error, data] = readAnswer(text, `${address}?`);
    if (error !== undefined) {
      this.recordListFailure(tag, day, error);
      return;
    }
    const elements = readStageElements(data, read);
    const list = stagesOf(elements);
    let applied = false;
    runInAction(() => {
      if (!this.matchListTags.admit(tag)) return;
      // Records that read the same stay, so only what changed redraws; another day's never do.
      this.matchList = shown?.address === address ? keepUnchanged(this.matchList, list) : list;
      this.matchListDay = day;
      this.matchListFailure = undefined;
      this.matchListCachedAt = undefined;
      const reading = wholeReading(text, elements, this.matchList);
      this.appliedDay = { address, reading, leadMs: pass.leadMs, alarms, nextBellChange: pass.nextBellChange };
      applied = true;
    });
    if (applied && hasStages(data)) {
      this.cache.keep('day', address, text);
      this.firstScreen?.keep(address, (data as { Stages: unknown[] }).Stages);
    }
  }

  /** Reads the day's stages with one pass, each bell painted by the alarms held. */
  private dayStageReader(pass: ReadPass) {
    const entries = this.matchNotifications;
    if (entries.length === 0) return stageReader(pass);
    const ids = alarmMatchIds(entries, this.platform);
    return stageReader(pass, (stage) => paintBells(stage, ids));
  }

  /**
   * Draws the kept copy of the day while its load is the newest and nothing newer is showing.
   * It is read as an answer is; one that does not read as a day is dropped.
   */
  private applyKeptDay(tag: number, day: string, address: string, kept: CachedAnswer): void {
    if (!this.matchListTags.isLatest(tag)) return;
    const [error, data] = readAnswer(kept.text, `${address}?`);
    if (error !== undefined || !hasStages(data)) {
      this.cache.drop('day', address);
      this.firstScreen?.drop(address);
      return;
    }
    const pass = new ReadPass(this.fireTimeSelected);
    const alarms = alarmsKey(this.matchNotifications, this.platform);
    const elements = readStageElements(data, this.dayStageReader(pass));
    const list = stagesOf(elements);
    runInAction(() => {
      if (!this.matchListTags.isLatest(tag) || this.matchListDay === day) return;
      this.matchList = list;
      this.matchListDay = day;
      this.matchListFailure = undefined;
      this.matchListCachedAt = kept.answeredAt;
      const reading = wholeReading(kept.text, elements, list);
      this.appliedDay = { address, reading, leadMs: pass.leadMs, alarms, nextBellChange: pass.nextBellChange };
    });
  }

  /** The list and the answer it was built from stay; only the failure is new. */
  private recordListFailure(tag: number, day: string, error: string): void {
    runInAction(() => {
      if (this.matchListTags.admit(tag)) this.matchListFailure = { day, error };
    });
  }

  /**
   * As the day list: a failure keeps the list and is recorded; any answer replaces the list.
   * Before the first answer, the copy kept on the device is drawn while the answer comes.
   */
  async getLiveMatchList(): Promise<void> {
    const tag = this.liveListTags.start();
    const address = get_live_score_list();
    const firstLoad = !this.liveMatchListAnswered && this.liveMatchListCachedAt === undefined;
    const kept = firstLoad ? this.cache.read('live', address) : NO_CACHED_ANSWER;
    void kept.then((answer) => answer && this.applyKeptLive(tag, address, answer));
    const [requestError, text] = await this.http.getText(address, []);
    const [error, data] = requestError === undefined ? readAnswer(text, `${address}?`) : [requestError, undefined];
    if (error !== undefined) {
      await kept;
      runInAction(() => {
        if (this.liveListTags.admit(tag)) this.liveMatchListFailure = error;
      });
      return;
    }
    // The live list's bells stay grey.
    const list = buildTournamentList(data, this.fireTimeSelected);
    let applied = false;
    runInAction(() => {
      if (!this.liveListTags.admit(tag)) return;
      this.liveMatchList = keepUnchanged(this.liveMatchList, list);
      this.liveMatchListAnswered = true;
      this.liveMatchListFailure = undefined;
      this.liveMatchListCachedAt = undefined;
      applied = true;
    });
    if (applied && hasStages(data)) this.cache.keep('live', address, text!);
  }

  private applyKeptLive(tag: number, address: string, kept: CachedAnswer): void {
    if (!this.liveListTags.isLatest(tag)) return;
    const [error, data] = readAnswer(kept.text, `${address}?`);
    if (error !== undefined || !hasStages(data)) {
      this.cache.drop('live', address);
      return;
    }
    const list = buildTournamentList(data, this.fireTimeSelected);
    runInAction(() => {
      if (!this.liveListTags.isLatest(tag) || this.liveMatchListAnswered) return;
      this.liveMatchList = list;
      this.liveMatchListFailure = undefined;
      this.liveMatchListCachedAt = kept.answeredAt;
    });
  }

  /** Loads again what failed last, once the connection is back. */
  reloadFailed(): void {
    if (this.matchListFailure !== undefined && this.askedDate !== undefined) void this.getMatchList(this.askedDate);
    if (this.liveMatchListFailure !== undefined) void this.getLiveMatchList();
  }

  /** On success the document and the id it was asked for replace the held pair; a failure keeps it. */
  async getMatchDetail(id: string | number): Promise<void> {
    const [error, data] = await this.http.get(get_match_detail(id), []);
    runInAction(() => {
      if (error !== undefined) {
        this.matchDetailFailure = { id: String(id), error };
        return;
      }
      this.matchDetail = data;
      this.matchDetailId = String(id);
      this.matchDetailFailure = undefined;
    });
  }

  /** The three detail pages' records, built once per document. */
  get matchDetailRecords(): MatchDetailRecords | undefined {
    return this.matchDetail === undefined ? undefined : readMatchDetail(this.matchDetail);
  }

  /**
   * The detail records when the held document was requested for this match, ids compared as
   * text; otherwise none, so a page never shows one match's detail under another's header.
   */
  detailRecordsFor(matchId: string | number | undefined): MatchDetailRecords | undefined {
    if (matchId === undefined || String(matchId) === '' || String(matchId) !== this.matchDetailId) return undefined;
    return this.matchDetailRecords;
  }

  /** Asks for the scheduled alarms; the answer replaces `matchNotifications` whenever it comes. */
  getMatchNotifications(): Promise<void> {
    void this.notifications.listScheduled().then((entries) => {
      // Only a list replaces the alarms.
      if (!Array.isArray(entries)) return;
      runInAction(() => {
        this.matchNotifications = entries;
      });
    });
    return Promise.resolve();
  }

  selectFireTime(ms: number): void {
    this.fireTimeSelected = ms;
  }

  /** Whether a scheduled alarm (or one just requested) belongs to the match. */
  hasAlarmFor(match: Pick<Match, 'id'>): boolean {
    return hasAlarmFor(this.matchNotifications, match.id, this.platform);
  }

  /** Whether alerts are allowed; when they are, also asks for exact timing where that is separate. */
  async askAlarmPermission(): Promise<boolean> {
    const { alert } = await this.notifications.requestPermissions();
    if (alert) await this.notifications.requestExactTiming();
    return alert;
  }

  /** False when the device would drop one more alarm. */
  hasRoomForAlarm(): Promise<boolean> {
    return this.notifications.hasRoomForAlarm();
  }

  scheduleAlarm(request: AlarmRequest): Promise<void> {
    return this.notifications.schedule(request);
  }

  /** Cancels the scheduled alarms of the match; the id goes as text. */
  cancelAlarm(matchId: string | number): Promise<void> {
    return this.notifications.cancel(String(matchId));
  }

  /** Records an alarm request just handed to the facility. */
  addMatchNotification(entry: AlarmEntry): void {
    this.matchNotifications.push(entry);
  }

  /** Drops the first entry that belongs to the match, if any. */
  removeMatchNotification(matchId: string | number): void {
    const index = this.matchNotifications.findIndex((entry) => entryBelongsToMatch(entry, matchId, this.platform));
    if (index >= 0) this.matchNotifications.splice(index, 1);
  }
}
