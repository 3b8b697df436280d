import { makeAutoObservable } from 'mobx';

import { wellFormed } from '../models/json';
import { localDayKey } from '../theme/dates';
import { KEPT_ENTRIES, newestUnique } from './storedLists';

/** The matches whose score the user chose to see, on one local day. */
export type RevealedMatches = { day: string; ids: string[] };

export const isRevealedMatches = (value: unknown): value is RevealedMatches =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as RevealedMatches).day === 'string' &&
  Array.isArray((value as RevealedMatches).ids) &&
  (value as RevealedMatches).ids.every((id) => typeof id === 'string');

/** Whether a match's score stays hidden, given the matches shown and today's local day. */
export function hiddenUnlessShown(
  revealed: RevealedMatches,
  today: string,
  matchId: string | number | undefined,
): boolean {
  if (matchId === undefined) return true;
  return revealed.day !== today || !revealed.ids.includes(String(matchId));
}

/** Spoiler-safe mode: scores hidden everywhere until the user asks for one match's. */
export class SpoilerStore {
  hideScores = false;
  revealed: RevealedMatches = { day: '', ids: [] };
  private readonly now: () => number;

  constructor({ now = () => Date.now() }: { now?: () => number } = {}) {
    this.now = now;
    makeAutoObservable<this, 'now'>(this, { now: false });
  }

  setHideScores(on: boolean) {
    this.hideScores = on;
  }

  /** A shown score stays shown for the rest of the day it was asked for. */
  hidesScore(matchId: string | number | undefined): boolean {
    return this.hideScores && hiddenUnlessShown(this.revealed, this.today(), matchId);
  }

  today(): string {
    return localDayKey(new Date(this.now()));
  }

  reveal(matchId: string | number) {
    const today = this.today();
    const kept = this.revealed.day === today ? this.revealed.ids : [];
    const id = String(matchId);
    if (!kept.includes(id)) this.revealed = { day: today, ids: [...kept, id].slice(-KEPT_ENTRIES) };
  }

  /** A stored record: each id once, the newest kept. */
  replaceRevealed(value: RevealedMatches) {
    this.revealed = { day: wellFormed(value.day), ids: newestUnique(value.ids.map(wellFormed), (id) => id) };
  }
}
