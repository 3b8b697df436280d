import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { get_sub_tournaments_list, get_tournaments_main_list } from '../api/endpoints';
import type { HttpClient, ResultPair } from '../api/types';
import { type RankingObject, readRankingTable } from '../models/RankingObject';
import { readMenu, type TournamentMain } from '../models/TournamentMain';
import { type AnswerCache, noAnswerCache } from '../platform/answerCache/types';
import { CachedAnswers, keptDocument, NO_CACHED_ANSWER } from './cachedAnswers';
import { LoadTags } from './MatchStore';

export type RankingStoreDeps = { http: HttpClient; cache?: AnswerCache };

const FAILED: ResultPair = ['error.operation_failed: request rejected', undefined];

/** Names the stage whose table `rankingList` holds. */
export const stageId = (competitionKey: string, stageKey: string) => `${competitionKey}\n${stageKey}`;

export class RankingStore {
  tournamentsMainList: TournamentMain[] = [];
  /** The last menu load got no document (no connection, a broken body, no answer in time). */
  menuFailed = false;
  rankingList: RankingObject[] = [];
  /** The stage `rankingList` belongs to (`stageId`); undefined before the first table. */
  rankingStage: string | undefined = undefined;
  /** The load of `rankingStage` got no document. */
  rankingFailed = false;

  private readonly http: HttpClient;
  private readonly menuTags = new LoadTags();
  private menuRequest: Promise<boolean> | undefined = undefined;
  private readonly rankingTags = new LoadTags();
  private readonly cache: CachedAnswers;

  constructor({ http, cache = noAnswerCache }: RankingStoreDeps) {
    this.http = http;
    this.cache = new CachedAnswers(cache);
    makeObservable(this, {
      // Lists are replaced whole, never edited in place.
      tournamentsMainList: observableRef,
      menuFailed: observable,
      rankingList: observableRef,
      rankingStage: observable,
      rankingFailed: observable,
    });
  }

  /** Loads the competitions menu; resolves to whether a document came back. */
  getTournamentsMainList(): Promise<boolean> {
    const request = this.loadMenu();
    this.menuRequest = request;
    void request.finally(() => {
      if (this.menuRequest === request) this.menuRequest = undefined;
    });
    return request;
  }

  /**
   * The menu load that is running, or a new one: screens opened together from an address all
   * wait for one answer.
   */
  joinTournamentsMainList(): Promise<boolean> {
    return this.menuRequest ?? this.getTournamentsMainList();
  }

  /**
   * An empty menu is filled at once from the copy kept on the device while the answer comes.
   */
  private async loadMenu(): Promise<boolean> {
    const tag = this.menuTags.start();
    const address = get_tournaments_main_list();
    const kept = this.tournamentsMainList.length === 0 ? this.keptMenu(address) : NO_CACHED_ANSWER;
    void kept.then((list) => {
      if (list === undefined) return;
      runInAction(() => {
        if (this.menuTags.isLatest(tag) && this.tournamentsMainList.length === 0) this.tournamentsMainList = list;
      });
    });
    const [, data] = await this.request(address);
    const fresh = readMenu(data);
    runInAction(() => {
      // An older request answering late never replaces a newer menu.
      if (!this.menuTags.admit(tag)) return;
      // A failure still empties the menu: its screen has no other way to show it.
      this.tournamentsMainList = fresh;
      this.menuFailed = data === undefined;
    });
    if (data !== undefined && fresh.length > 0) this.cache.keep('menu', address, JSON.stringify(data));
    return data !== undefined;
  }

  private async keptMenu(address: string): Promise<TournamentMain[] | undefined> {
    const answer = await this.cache.read('menu', address);
    if (answer === undefined) return undefined;
    const document = keptDocument(answer);
    const list = readMenu(document);
    if (list.length === 0) {
      this.cache.drop('menu', address);
      return undefined;
    }
    return list;
  }

  /** Loads one stage's table; resolves to whether a document came back. */
  async getRankingList(competitionKey: string, stageKey: string): Promise<boolean> {
    const tag = this.rankingTags.start();
    const [, data] = await this.request(get_sub_tournaments_list(competitionKey, stageKey));
    const list = readRankingTable(data);
    runInAction(() => {
      if (!this.rankingTags.admit(tag)) return;
      this.rankingList = list;
      this.rankingStage = stageId(competitionKey, stageKey);
      this.rankingFailed = data === undefined;
    });
    return data !== undefined;
  }

  // The client never rejects and gives up after its time-out; a double that rejects counts as failed.
  private request(address: string): Promise<ResultPair> {
    return this.http.get(address, []).catch(() => FAILED);
  }
}
