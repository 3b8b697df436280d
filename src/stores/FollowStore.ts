import { computed, makeAutoObservable } from 'mobx';

import { wellFormed } from '../models/json';
import { KEPT_ENTRIES, newestUnique } from './storedLists';

/** The stored records' check: a list of texts, nothing else. */
export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** Texts once each, lone surrogates mended, blanks dropped, the newest `KEPT_ENTRIES` kept. */
function storedTexts(list: readonly string[]): string[] {
  // Cut first, then mended: two names may differ only in their lone surrogates.
  const mended = newestUnique(list, (text) => text).map(wellFormed);
  return newestUnique(
    mended.filter((text) => text.trim() !== ''),
    (text) => text,
  );
}

/**
 * The teams the user follows, known by the name the provider gives them, and the goal alerts'
 * own records: whether they are on, and the events already announced.
 */
export class FollowStore {
  teams: string[] = [];
  goalAlerts = true;
  /** Event keys (`GoalAlerts` writes them), oldest first; past the cap the oldest go. */
  announced: string[] = [];

  constructor() {
    // Kept while the store lives: a list of 1,500 matches asks it twice a match.
    makeAutoObservable(this, { followedSet: computed({ keepAlive: true }) });
  }

  get followedSet(): ReadonlySet<string> {
    return new Set(this.teams);
  }

  isFollowed(team: string | undefined): boolean {
    return team !== undefined && this.followedSet.has(team);
  }

  /** Whether the match is one of a followed team. */
  follows(match: { homeTeamName?: string; awayTeamName?: string }): boolean {
    return this.isFollowed(match.homeTeamName) || this.isFollowed(match.awayTeamName);
  }

  toggle(team: string) {
    if (team.trim() === '') return;
    if (this.isFollowed(team)) this.teams = this.teams.filter((kept) => kept !== team);
    else this.teams = [...this.teams, team].slice(-KEPT_ENTRIES);
  }

  setGoalAlerts(on: boolean) {
    this.goalAlerts = on;
  }

  wasAnnounced(key: string): boolean {
    return this.announced.includes(key);
  }

  announce(keys: readonly string[]) {
    const fresh = keys.filter((key) => !this.announced.includes(key));
    if (fresh.length > 0) this.announced = [...this.announced, ...fresh].slice(-KEPT_ENTRIES);
  }

  replaceTeams(list: readonly string[]) {
    this.teams = storedTexts(list);
  }

  replaceAnnounced(list: readonly string[]) {
    this.announced = storedTexts(list);
  }
}
