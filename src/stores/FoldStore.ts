import { makeAutoObservable } from 'mobx';

/** The stages the user folded, per list day, for as long as the app runs. */
export class FoldStore {
  folded = new Map<string, ReadonlySet<string>>();

  constructor() {
    makeAutoObservable(this);
  }

  foldedOn(day: string): ReadonlySet<string> {
    return this.folded.get(day) ?? EMPTY;
  }

  toggle(day: string, stage: string) {
    const next = new Set(this.foldedOn(day));
    if (next.has(stage)) next.delete(stage);
    else next.add(stage);
    this.folded.set(day, next);
  }
}

const EMPTY: ReadonlySet<string> = new Set();
