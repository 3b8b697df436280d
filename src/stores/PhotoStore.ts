import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { readBodyText } from '../api/bodyText';
import { get_photos_list } from '../api/endpoints';
import type { FetchFn } from '../api/httpClient';
import { config } from '../config';
import { readPhotosList } from '../models/photoList';
import type { PhotoObject } from '../models/PhotoObject';
import type { AlertFacility } from '../platform/alert/types';

export type PhotoStoreLimits = {
  /** Time for the whole exchange, answer body included. */
  timeoutMs: number;
  /** Longest answer body accepted, in bytes. */
  maxAnswerBytes: number;
};

export type PhotoStoreDeps = {
  fetch: FetchFn;
  alert: Pick<AlertFacility, 'show'>;
  limits?: PhotoStoreLimits;
};

// The platform's single dismiss button.
const DISMISS = [{ text: 'OK' }];

function failure(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

// Not `instanceof Error`: failures may come from another realm (the platform's fetch).
function describe(caught: unknown): string {
  const { message } = (caught ?? {}) as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : String(caught);
}

/** The gallery. Unlike the other stores it reports its own failures, with a plain alert. */
export class PhotoStore {
  photosList: PhotoObject[] = [];
  /** Whether the last load ended in an alert, so the screen can offer to load again. */
  photosListFailed = false;

  private readonly fetchFn: FetchFn;
  private readonly alert: Pick<AlertFacility, 'show'>;
  private readonly limits: PhotoStoreLimits;

  constructor({
    fetch,
    alert,
    limits = { timeoutMs: config.request_timeout_ms, maxAnswerBytes: config.max_answer_bytes },
  }: PhotoStoreDeps) {
    this.fetchFn = fetch;
    this.alert = alert;
    this.limits = limits;
    makeObservable<PhotoStore, 'fail'>(this, {
      photosList: observableRef,
      photosListFailed: observable,
      fail: action,
    });
  }

  /** Loads the gallery; always completes, and a failure leaves `photosList` as it was. */
  async getPhotosList(): Promise<void> {
    let photos: PhotoObject[];
    try {
      const reading = readPhotosList(JSON.parse(await this.fetchText(get_photos_list())));
      if (reading.kind === 'nothing') return this.fail('No response!', '');
      if (reading.kind === 'broken') return this.fail('No response error!', reading.message);
      photos = reading.photos;
    } catch (caught) {
      return this.fail('No response error!', describe(caught));
    }
    runInAction(() => {
      this.photosList = photos;
      this.photosListFailed = false;
    });
  }

  private fail(title: string, message: string): void {
    this.photosListFailed = true;
    this.alert.show(title, message, DISMISS);
  }

  // A plain GET with no headers of its own, bounded in time and size like every request.
  private async fetchText(address: string): Promise<string> {
    const { timeoutMs, maxAnswerBytes } = this.limits;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as signalled: a platform fetch that ignores the signal still gives up.
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const reason = failure('TimeoutError', `No answer within ${timeoutMs} ms`);
        reject(reason);
        controller.abort(reason);
      }, timeoutMs);
    });
    const answer = (async () => {
      const response = await this.fetchFn(address, { method: 'GET', signal: controller.signal });
      // An error status is a failure whatever its body holds, never an empty gallery.
      if (!(response.status >= 200 && response.status < 300)) {
        void response.body?.cancel().catch(() => undefined);
        throw failure('HTTPError', `The answer has status ${response.status}`);
      }
      const text = await readBodyText(response, maxAnswerBytes);
      if (text === undefined) throw failure('RangeError', `The answer is longer than ${maxAnswerBytes} bytes`);
      return text;
    })();
    try {
      return await Promise.race([answer, late]);
    } finally {
      clearTimeout(timer);
      // The losing side's rejection has nobody to report to.
      answer.catch(() => undefined);
    }
  }
}
