import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { get_photos_list } from '../api/endpoints';
import { asList, asRecord } from '../models/json';
import { PhotoObject } from '../models/PhotoObject';
import type { AlertFacility } from '../platform/alert/types';
import type { FilesFacility } from '../platform/files/types';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export type PhotoStoreDeps = {
  fetch: FetchFn;
  alert: Pick<AlertFacility, 'show'>;
  files: FilesFacility;
  timeoutMs?: number;
};

export const PHOTO_LIST_TIMEOUT_MS = 15_000;

const DISMISS = [{ text: 'OK' }];

// Not `instanceof Error`: failures may come from another realm (the platform's fetch).
function describe(failure: unknown): string {
  const { name, message } = (failure ?? {}) as { name?: unknown; message?: unknown };
  if (typeof name === 'string' && typeof message === 'string') return `${name}: ${message}`;
  return String(failure);
}

/** The gallery: the first element's "new" entries; anything else in the document is ignored. */
export function readPhotosList(document: unknown): PhotoObject[] {
  const list = asList(document);
  if (!list || list.length === 0) return [];
  if (list[0] === null) throw new TypeError('The photo list has no first element');
  const entries = asList(asRecord(list[0])?.new) ?? [];
  // An entry that is not an object has nothing to show or open.
  return entries.filter((entry) => asRecord(entry) !== undefined).map((entry) => new PhotoObject().fromJson(entry));
}

// Only web addresses are fetched into files: a "file:" or other scheme from the list stays unread.
const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

export class PhotoStore {
  photosList: PhotoObject[] = [];
  /** Local paths the editor is open on, oldest first; the editor shows the first. */
  editingPaths: string[] = [];

  private readonly fetchFn: FetchFn;
  private readonly alert: Pick<AlertFacility, 'show'>;
  private readonly files: FilesFacility;
  private readonly timeoutMs: number;

  constructor({ fetch, alert, files, timeoutMs = PHOTO_LIST_TIMEOUT_MS }: PhotoStoreDeps) {
    this.fetchFn = fetch;
    this.alert = alert;
    this.files = files;
    this.timeoutMs = timeoutMs;
    makeObservable(this, {
      photosList: observableRef,
      editingPaths: observableRef,
      editPhoto: action,
    });
  }

  async getPhotosList(): Promise<void> {
    let document: unknown;
    let list: PhotoObject[];
    try {
      document = JSON.parse(await this.fetchText(get_photos_list()));
      if (!document) {
        this.alert.show('No response!', '', DISMISS);
        return;
      }
      list = readPhotosList(document);
    } catch (failure) {
      this.alert.show('No response error!', describe(failure), DISMISS);
      return;
    }
    runInAction(() => {
      this.photosList = list;
    });
  }

  /** Fetches the picture into a temporary file and opens the editor on it; a failure opens nothing. */
  async downloadPhoto(address: string | undefined): Promise<void> {
    if (address === undefined || !isWebAddress(address)) return;
    let path: string;
    try {
      path = await this.files.download(address);
    } catch {
      return;
    }
    this.editPhoto(path);
  }

  editPhoto(path: string): void {
    this.editingPaths = [...this.editingPaths, path];
  }

  /** Closes the editor on the path and deletes its file; a failed deletion is ignored. */
  async removePhoto(path: string): Promise<void> {
    runInAction(() => {
      const index = this.editingPaths.indexOf(path);
      if (index >= 0) this.editingPaths = this.editingPaths.filter((_, i) => i !== index);
    });
    try {
      await this.files.remove(path);
    } catch {
      // The cache is the platform's to clear.
    }
  }

  private async fetchText(address: string): Promise<string> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(timeoutError(this.timeoutMs));
      }, this.timeoutMs);
    });
    const answer = this.fetchFn(address, { method: 'GET', signal: controller.signal }).then((response) =>
      response.text(),
    );
    try {
      return await Promise.race([answer, timeout]);
    } finally {
      clearTimeout(timer);
      // The losing side's rejection has nobody to report to.
      answer.catch(() => {});
    }
  }
}

function timeoutError(ms: number): Error {
  const error = new Error(`No answer within ${ms} ms`);
  error.name = 'TimeoutError';
  return error;
}
