import { makeAutoObservable } from 'mobx';

import { wellFormed } from '../models/json';
import { KEPT_ENTRIES, newestUnique } from './storedLists';

/** The stages folded on one list day, as stored. */
export type DayFolds = { day: string; stages: string[] };

/** The stored record's check: a list of days with their folded stages, nothing else. */
export const isFoldList = (value: unknown): value is DayFolds[] =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as DayFolds).day === 'string' &&
      Array.isArray((entry as DayFolds).stages) &&
      (entry as DayFolds).stages.every((stage) => typeof stage === 'string'),
  );

/** Days kept, the most recently changed last: the record stays small however long the app is used. */
export const KEPT_FOLD_DAYS = 14;

/** The stages the user folded, per list day. */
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
    // Past the cap, the stage folded longest ago opens again.
    if (next.size > KEPT_ENTRIES) next.delete(next.values().next().value!);
    // Moved to the end, so the days dropped first are those left alone longest.
    this.folded.delete(day);
    if (next.size > 0) this.folded.set(day, next);
    for (const old of [...this.folded.keys()].slice(0, Math.max(0, this.folded.size - KEPT_FOLD_DAYS))) {
      this.folded.delete(old);
    }
  }

  /** What is stored: days in the order they were last changed. */
  get stored(): DayFolds[] {
    return [...this.folded].map(([day, stages]) => ({ day, stages: [...stages] }));
  }

  /** A stored list: the newest days, each with its newest stages. */
  replaceFolds(list: readonly DayFolds[]) {
    const kept = list.filter((entry) => entry.stages.length > 0).slice(-KEPT_FOLD_DAYS);
    this.folded = new Map(
      kept.map((entry) => [
        wellFormed(entry.day),
        new Set(newestUnique(entry.stages.map(wellFormed), (stage) => stage)),
      ]),
    );
  }
}

const EMPTY: ReadonlySet<string> = new Set();
