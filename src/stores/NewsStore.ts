import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { get_news_list } from '../api/endpoints';
import type { HttpClient } from '../api/types';
import { readNewsPortion } from '../models/newsDocument';
import type { NewsObject } from '../models/NewsObject';

export type NewsStoreDeps = { http: HttpClient };

/** Shown when the feed answers with something that is not a page of articles. */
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

  constructor({ http }: NewsStoreDeps) {
    this.http = http;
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
    const [error, data] = await this.http.get(get_news_list(), [['page', String(page)]]);
    if (paging !== this.paging) return;
    const portion = error === undefined ? readNewsPortion(data) : undefined;
    runInAction(() => this.apply(page, portion, error ?? NEWS_UNREADABLE));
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
