import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { get_news_list } from '../api/endpoints';
import type { HttpClient } from '../api/types';
import { readNewsPortion } from '../models/newsDocument';
import type { NewsObject } from '../models/NewsObject';
import { type AnswerCache, noAnswerCache } from '../platform/answerCache/types';
import { CachedAnswers, keptDocument, NO_CACHED_ANSWER } from './cachedAnswers';

export type NewsStoreDeps = { http: HttpClient; cache?: AnswerCache };

type Portion = NonNullable<ReturnType<typeof readNewsPortion>>;

/** Shown when the feed answers with something that is not a page of articles. */
const FIRST_PAGE_ADDRESS = () => `${get_news_list()}?page=1`;

export const NEWS_UNREADABLE = 'error.operation_failed: the news feed sent no articles';

/**
 * Pages over the news feed. Loads run one after another, so a load-more started during a
 * refresh extends the fresh first page instead of racing it; an answer to a request made
 * before a refresh is dropped, as it belongs to the old paging.
 */
export class NewsStore {
  newsList: NewsObject[] = [];
  /** The failure of the last load, cleared by the next good one; the list keeps what it showed. */
  loadError: string | undefined = undefined;
  /** False once the feed said the last page was given. */
  hasMore = true;

  private readonly http: HttpClient;
  private nextPage: number | undefined = 1;
  private paging = 0;
  private queue: Promise<void> = Promise.resolve();
  private readonly cache: CachedAnswers;

  constructor({ http, cache = noAnswerCache }: NewsStoreDeps) {
    this.http = http;
    this.cache = new CachedAnswers(cache);
    makeObservable<NewsStore, 'apply'>(this, {
      newsList: observableRef,
      loadError: observable,
      hasMore: observable,
      refreshNewListData: action,
      apply: action,
    });
  }

  /** Loads the next portion; never rejects. */
  getNewsList(): Promise<void> {
    const run = this.queue.then(() => this.loadNext());
    this.queue = run;
    return run;
  }

  /** Starts paging over: the next load fetches the first page and replaces the list. */
  refreshNewListData(): void {
    this.paging += 1;
    this.nextPage = 1;
    this.hasMore = true;
  }

  private async loadNext(): Promise<void> {
    const page = this.nextPage;
    if (page === undefined) return;
    const paging = this.paging;
    // An empty list shows the first page kept on the device while the feed answers, and keeps
    // it when the feed does not; paging still starts from the feed's own first page.
    const kept = page === 1 && this.newsList.length === 0 ? this.keptFirstPage() : NO_CACHED_ANSWER;
    let answered = false;
    const showKept = (portion: Portion | undefined) => {
      if (portion === undefined || paging !== this.paging || this.newsList.length > 0) return;
      runInAction(() => {
        this.newsList = portion.articles;
      });
    };
    void kept.then((portion) => answered || showKept(portion));
    const [error, data] = await this.http.get(get_news_list(), [['page', String(page)]]);
    if (paging !== this.paging) return;
    answered = true;
    const portion = error === undefined ? readNewsPortion(data) : undefined;
    if (portion === undefined) showKept(await kept);
    if (paging !== this.paging) return;
    runInAction(() => this.apply(page, portion, error ?? NEWS_UNREADABLE));
    if (page === 1 && portion !== undefined && portion.articles.length > 0) {
      this.cache.keep('news', FIRST_PAGE_ADDRESS(), JSON.stringify(data));
    }
  }

  private async keptFirstPage(): Promise<Portion | undefined> {
    const answer = await this.cache.read('news', FIRST_PAGE_ADDRESS());
    if (answer === undefined) return undefined;
    const document = keptDocument(answer);
    const portion = readNewsPortion(document);
    if (portion === undefined || portion.articles.length === 0) {
      this.cache.drop('news', FIRST_PAGE_ADDRESS());
      return undefined;
    }
    return portion;
  }

  private apply(page: number, portion: ReturnType<typeof readNewsPortion>, error: string): void {
    if (portion === undefined) {
      this.loadError = error;
      return;
    }
    this.loadError = undefined;
    this.nextPage = portion.nextPage;
    this.hasMore = portion.nextPage !== undefined;
    if (page === 1) {
      this.newsList = portion.articles;
      return;
    }
    // The feed is newest first; an article published between two pages shifts the rest down.
    const shown = new Set(this.newsList.map((article) => article.id));
    const fresh = portion.articles.filter((article) => article.id === undefined || !shown.has(article.id));
    this.newsList = [...this.newsList, ...fresh];
  }
}
