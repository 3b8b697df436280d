/*
 * Holds the loading indicator's state and two start-up flags; the indicator shows while at least
 * one id remains in the list.
 */
import { makeAutoObservable } from 'mobx';

const DEFAULT_TEXT = 'Loading';
const DONE_DELAY_MS = 200;

export class UIStore {
  skipSplash = false;
  loadingIds: string[] = [];
  textLoading = 'Loading...';
  codepushLoaded = false;

  constructor() {
    makeAutoObservable(this);
  }

  get shouldShowLoading(): boolean {
    return this.loadingIds.length > 0;
  }

  showLoading(id: string, text?: string) {
    this.loadingIds.push(id);
    this.textLoading = text || DEFAULT_TEXT;
  }

  hideLoading(id?: string, done?: () => void) {
    if (id) {
      // Removes one occurrence only: after two shows of 'a', one hide leaves ['a'] and the
      // indicator stays.
      const index = this.loadingIds.indexOf(id);
      // An unknown id gives -1, and `splice(-1, 1)` would remove the last id, which belongs to
      // other work.
      if (index >= 0) this.loadingIds.splice(index, 1);
    } else {
      this.loadingIds = [];
    }
    if (done) setTimeout(done, DONE_DELAY_MS);
  }

  changeCodepushState(flag: boolean) {
    this.codepushLoaded = flag;
  }

  setSkipSplash() {
    this.skipSplash = true;
  }
}
