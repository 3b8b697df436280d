import type { RankingObject } from '../../models/RankingObject';
import type { TournamentMain } from '../../models/TournamentMain';
import type { TournamentMainParam, TournamentParam } from '../../navigation/types';

/** One entry of a standings list: the list key and the values it draws. */
export type RankingEntry<T> = { readonly id: string | number; readonly data: T };

const orEmpty = (value: string | number | undefined): string | number =>
  value === undefined || value === '' || value === 0 ? '' : value;

export const convertRankingDataToList = {
  competitions: (list: readonly TournamentMain[]): RankingEntry<TournamentMain>[] =>
    list.map((data) => ({ id: orEmpty(data.id), data })),
  stages: (competition: TournamentMainParam): RankingEntry<TournamentParam>[] =>
    competition.listTournaments.map((data) => ({ id: orEmpty(data.tournamentKey), data })),
  rows: (list: readonly RankingObject[]): RankingEntry<RankingObject>[] =>
    list.map((data) => ({ id: String(orEmpty(data.rank)), data })),
};

/** An entry with the key its list draws it under. */
export type KeyedEntry<T> = { readonly key: string; readonly data: T };

/**
 * The entries under their list keys: the id, made unique by its position when the provider
 * sends an empty or repeated one (two rows under one key would be drawn as one).
 */
export function withKeys<T>(entries: readonly RankingEntry<T>[]): KeyedEntry<T>[] {
  const seen = new Set<string>();
  return entries.map((entry, position) => {
    const id = String(entry.id);
    const key = id === '' || seen.has(id) ? `${id}#${position}` : id;
    seen.add(key);
    return { key, data: entry.data };
  });
}

/** The plain values a route carries for a competition of the menu. */
export function competitionParam(competition: TournamentMain): TournamentMainParam {
  return {
    id: competition.id,
    key: competition.key,
    name: competition.name,
    listTournaments: competition.listTournaments.map((stage) => ({
      tournamentKey: stage.tournamentKey,
      tournamentName: stage.tournamentName,
      tournamentSymb: stage.tournamentSymb,
    })),
  };
}

/** The menu's competition of `key` as route values; undefined when the menu has none. */
export function listedCompetition(
  menu: readonly TournamentMain[],
  key: string | undefined,
): TournamentMainParam | undefined {
  const found = key === undefined ? undefined : menu.find((entry) => entry.key === key);
  return found === undefined ? undefined : competitionParam(found);
}
