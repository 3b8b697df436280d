import { makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { get_score_list, get_sub_tournaments_list } from '../api/endpoints';
import type { HttpClient } from '../api/types';
import type { Match } from '../models/Match';
import { type RankingObject, readRankingTable } from '../models/RankingObject';
import { keepUnchanged, type Tournament } from '../models/Tournament';
import { buildTournamentList, LoadTags, type MatchStore } from './MatchStore';
import type { RankingStore } from './RankingStore';

/** One day as the team page holds it: its stages once answered, its failure when the last load failed. */
export type TeamDay = {
  stages: Tournament[] | undefined;
  failure: string | undefined;
  loading: boolean;
};

/** A team's row in a standings table the competitions menu leads to. */
export type TeamStanding = {
  team: string;
  competition: string;
  stage: string;
  /** The menu's competition and stage names, for the line above the row. */
  title: string;
  row: RankingObject;
};

/** Days kept besides the week shown: enough for a week back and forth, little enough to stay small. */
export const KEPT_TEAM_DAYS = 21;

const EMPTY_DAY: TeamDay = { stages: undefined, failure: undefined, loading: false };

export type TeamStoreDeps = {
  http: HttpClient;
  matches: Pick<
    MatchStore,
    'matchList' | 'matchListDay' | 'matchListFailure' | 'matchListCachedAt' | 'fireTimeSelected' | 'getMatchStringDate'
  >;
  ranking: Pick<RankingStore, 'joinTournamentsMainList' | 'tournamentsMainList'>;
};

/** The matches of one team in a list of stages, in the list's order. */
export function teamMatches(stages: readonly Tournament[], team: string): Match[] {
  const found: Match[] = [];
  for (const stage of stages) {
    for (const match of stage.listMatch) {
      if (match.homeTeamName === team || match.awayTeamName === team) found.push(match);
    }
  }
  return found;
}

/**
 * The days the team page shows, loaded as the scores list loads a day but kept apart from it, so
 * the page never changes the day the scores list holds. A day the scores list holds is read from
 * there, and a day loaded here once is not asked again unless asked to.
 */
export class TeamStore {
  days = new Map<string, TeamDay>();
  standing: TeamStanding | undefined = undefined;

  private readonly http: HttpClient;
  private readonly matches: TeamStoreDeps['matches'];
  private readonly ranking: TeamStoreDeps['ranking'];
  private readonly tags = new Map<string, LoadTags>();
  private readonly standingTags = new LoadTags();

  constructor({ http, matches, ranking }: TeamStoreDeps) {
    this.http = http;
    this.matches = matches;
    this.ranking = ranking;
    makeObservable(this, { days: observableShallow, standing: observableRef });
  }

  dayKey(date: Date): string {
    return this.matches.getMatchStringDate(date);
  }

  /** The day's stages: the scores list's own when it holds that day's answer, else this store's. */
  dayOf(day: string): TeamDay {
    const list = this.matches;
    if (list.matchListDay === day && list.matchListCachedAt === undefined && list.matchListFailure?.day !== day) {
      return { stages: list.matchList, failure: undefined, loading: false };
    }
    return this.days.get(day) ?? EMPTY_DAY;
  }

  /** Loads the day unless it is held already; `again` asks again (a Retry). */
  async loadDay(date: Date, again = false): Promise<void> {
    const day = this.dayKey(date);
    const held = this.dayOf(day);
    if (held.loading || (!again && held.stages !== undefined && held.failure === undefined)) return;
    let tags = this.tags.get(day);
    if (tags === undefined) {
      tags = new LoadTags();
      this.tags.set(day, tags);
    }
    const tag = tags.start();
    const before = this.days.get(day);
    this.put(day, { stages: before?.stages, failure: before?.failure, loading: true });
    const [error, data] = await this.http.get(get_score_list(day), []);
    const stages = error === undefined ? buildTournamentList(data, this.matches.fireTimeSelected) : undefined;
    runInAction(() => {
      if (!tags.admit(tag)) return;
      const shown = this.days.get(day)?.stages;
      if (stages === undefined) this.put(day, { stages: shown, failure: error, loading: false });
      else this.put(day, { stages: shown ? keepUnchanged(shown, stages) : stages, failure: undefined, loading: false });
    });
  }

  private put(day: string, value: TeamDay) {
    runInAction(() => {
      this.days.delete(day);
      this.days.set(day, value);
      for (const old of [...this.days.keys()].slice(0, Math.max(0, this.days.size - KEPT_TEAM_DAYS))) {
        this.days.delete(old);
        this.tags.delete(old);
      }
    });
  }

  /**
   * Looks, among the stages the team plays in, for one the competitions menu lists with a table,
   * and keeps the team's row of the first table that has it. None is kept when none does.
   */
  async loadStanding(team: string, stages: readonly { competition: string; stage: string }[]): Promise<void> {
    const tag = this.standingTags.start();
    if (this.ranking.tournamentsMainList.length === 0) await this.ranking.joinTournamentsMainList();
    const menu = this.ranking.tournamentsMainList;
    let found: TeamStanding | undefined;
    for (const { competition, stage } of stages) {
      const main = menu.find((entry) => entry.key === competition);
      const listed = main?.listTournaments.find((entry) => entry.tournamentKey === stage);
      if (main === undefined || listed === undefined) continue;
      const [error, data] = await this.http.get(get_sub_tournaments_list(competition, stage), []);
      if (error !== undefined) continue;
      const row = readRankingTable(data).find((entry) => entry.teamName === team);
      if (row === undefined) continue;
      const title = [main.name, listed.tournamentName].filter((part) => part !== undefined && part !== '').join(' ');
      found = { team, competition, stage, title, row };
      break;
    }
    runInAction(() => {
      if (this.standingTags.admit(tag)) this.standing = found;
    });
  }
}
