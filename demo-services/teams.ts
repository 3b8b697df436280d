// Clubs, national teams and squads. Every team is derived from its country's seed, so
// the same club plays under the same name, id and venue on every day.

import { COUNTRIES, type CountryDef } from './countries';
import { clubName, type NameStyle, personName, townNames, venueName } from './names';
import { Random } from './random';

export interface Team {
  id: number;
  name: string;
  /** 0 (weak) to 1 (strong): shapes scores and possession. */
  rating: number;
  venue: string;
  style: NameStyle;
}

/** Senior division sizes by country size, top flight first. */
export const SENIOR_DIVISIONS: Record<CountryDef['size'], readonly number[]> = {
  big: [20, 24, 24, 24, 22, 22],
  medium: [16, 16, 16, 14, 14, 14],
  small: [12, 12, 10],
};

const clubsByCountry = new Map<string, Team[][]>();

/** The clubs of each senior division of a country. */
export function seniorDivisions(country: CountryDef): Team[][] {
  const known = clubsByCountry.get(country.code);
  if (known) return known;
  const random = new Random(`clubs:${country.code}`);
  const sizes = SENIOR_DIVISIONS[country.size];
  const towns = townNames(
    country.style,
    random,
    sizes.reduce((a, b) => a + b, 0),
  );
  const base = countryIndex(country) * 1000;
  const used = new Set<string>();
  let next = 0;
  const divisions = sizes.map((size, division) =>
    Array.from({ length: size }, () => {
      const town = towns[next] ?? `Town ${next}`;
      let name = clubName(country.style, town, random);
      if (used.has(name)) name = `${town} Sporting`;
      used.add(name);
      const id = base + next + 1;
      next++;
      const top = 1 - division * 0.12;
      return {
        id,
        name,
        rating: Math.max(0.05, top - random.next() * 0.45),
        venue: venueName(country.style, town, random),
        style: country.style,
      };
    }),
  );
  clubsByCountry.set(country.code, divisions);
  return divisions;
}

/** Second teams (women's, youth, reserves) of the top two divisions' clubs. */
export function affiliatedTeams(country: CountryDef, suffix: string, count: number, idOffset: number): Team[] {
  const [first = [], second = []] = seniorDivisions(country);
  const random = new Random(`affiliated:${country.code}:${suffix}`);
  return random
    .shuffle([...first, ...second])
    .slice(0, count)
    .map((club) => ({
      ...club,
      id: club.id + idOffset,
      name: `${club.name} ${suffix}`,
      rating: Math.min(1, Math.max(0.05, club.rating + (random.next() - 0.5) * 0.4)),
    }));
}

export function nationalTeam(country: CountryDef): Team {
  const random = new Random(`nation:${country.code}`);
  return {
    id: 900_000 + countryIndex(country),
    name: country.name,
    rating:
      country.size === 'big'
        ? 0.6 + random.next() * 0.4
        : country.size === 'medium'
          ? 0.35 + random.next() * 0.4
          : random.next() * 0.45,
    venue: venueName(country.style, `${country.name} National`, random),
    style: country.style,
  };
}

export interface Player {
  name: string;
  position: 'G' | 'D' | 'M' | 'F';
}

const squads = new Map<number, Player[]>();
const SQUAD_SHAPE: readonly Player['position'][] = [
  'G',
  'D',
  'D',
  'D',
  'D',
  'M',
  'M',
  'M',
  'F',
  'F',
  'F',
  'G',
  'D',
  'D',
  'M',
  'M',
  'M',
  'F',
  'F',
  'D',
  'M',
  'F',
];

/** A squad of 22: the first eleven start, the rest sit on the bench. */
export function squadOf(team: Team): Player[] {
  const known = squads.get(team.id);
  if (known) return known;
  const random = new Random(`squad:${team.id}:${team.name}`);
  const names = new Set<string>();
  const squad = SQUAD_SHAPE.map((position) => {
    let name = personName(team.style, random);
    while (names.has(name)) name = personName(team.style, random);
    names.add(name);
    return { name, position };
  });
  if (squads.size > 20_000) squads.clear();
  squads.set(team.id, squad);
  return squad;
}

function countryIndex(country: CountryDef): number {
  return COUNTRIES.indexOf(country) + 1;
}
