// The invented football world: countries with their naming style, size and season.

import type { NameStyle } from './names';

/**
 * Builds one flat, read-only list of invented countries from eight groups, one for each naming
 * style. A group states once the style, season and federation that its countries have in common,
 * and its rows add only a name, a code and a size. The helper spreads the shared values over the
 * rows and pairs each row with an hour shift by position. Everything is computed once, when the
 * module loads, and no randomness is involved, so the order is the order written here.
 */
export type CountrySize = 'big' | 'medium' | 'small';
/** "autumn": August to May; "calendar": March to November. */
export type SeasonKind = 'autumn' | 'calendar';
/**
 * Not one to one with the naming styles: the anglo, latin, slavic, nordic and germanic groups
 * share atlantica, while austral names both a style and a federation.
 */
export type Federation = 'atlantica' | 'orienta' | 'africana' | 'austral';

export interface CountryDef {
  name: string;
  /**
   * Stored rather than derived from the name: lower case, hyphens for spaces and plain letters for
   * accented ones, as in "rio-sereno" for Río Sereno.
   */
  code: string;
  style: NameStyle;
  size: CountrySize;
  season: SeasonKind;
  /** Hours added to the usual kick-off times: leagues far away play at odd local hours. */
  shift: number;
  federation: Federation;
}

type Row = [name: string, code: string, size: CountrySize];

/**
 * Takes the shifts as a list of their own, parallel to the rows, so the two must be edited
 * together.
 */
function group(
  style: NameStyle,
  season: SeasonKind,
  shifts: readonly number[],
  federation: Federation,
  rows: readonly Row[],
): CountryDef[] {
  // The shift goes by the row's index: Portavera, at index 3 of the latin group, gets 2. A shorter
  // list starts again (with three shifts, index 4 takes the second), and an empty one yields no
  // element, hence the 0.
  return rows.map(([name, code, size], i) => ({
    name,
    code,
    size,
    style,
    season,
    federation,
    shift: shifts[i % shifts.length] ?? 0,
  }));
}

/**
 * Each group has as many shifts as rows, so a row put in the middle needs its shift at the same
 * place, or the later countries trade theirs.
 */
export const COUNTRIES: readonly CountryDef[] = [
  ...group('anglo', 'autumn', [0, 0, -1, 0, 1, 0], 'atlantica', [
    ['Albrenia', 'albrenia', 'big'],
    ['Carrowmere', 'carrowmere', 'big'],
    ['Dunmoria', 'dunmoria', 'medium'],
    ['Westhaven', 'westhaven', 'medium'],
    ['Glenmark', 'glenmark', 'small'],
    ['Fenwick Isles', 'fenwick-isles', 'small'],
  ]),
  ...group('latin', 'autumn', [1, 0, 1, 2, 0, 1, -1, 1, 0], 'atlantica', [
    ['Castelia', 'castelia', 'big'],
    ['Valdora', 'valdora', 'big'],
    ['Montesur', 'montesur', 'medium'],
    ['Portavera', 'portavera', 'medium'],
    ['Terravista', 'terravista', 'medium'],
    ['Lusitara', 'lusitara', 'medium'],
    ['San Lucan', 'san-lucan', 'small'],
    ['Alcosta', 'alcosta', 'small'],
    ['Meridia', 'meridia', 'small'],
  ]),
  ...group('slavic', 'autumn', [1, 2, 1, 2, 3, 1, 2, 2], 'atlantica', [
    ['Borovia', 'borovia', 'big'],
    ['Krasnia', 'krasnia', 'medium'],
    ['Veldovia', 'veldovia', 'medium'],
    ['Zlatovia', 'zlatovia', 'medium'],
    ['Dobrava', 'dobrava', 'small'],
    ['Pridonia', 'pridonia', 'small'],
    ['Velegrad', 'velegrad', 'small'],
    ['Radomira', 'radomira', 'small'],
  ]),
  ...group('nordic', 'calendar', [0, 1, 0, 1, 0, -1], 'atlantica', [
    ['Fjellmark', 'fjellmark', 'medium'],
    ['Nordvik', 'nordvik', 'medium'],
    ['Sundmark', 'sundmark', 'medium'],
    ['Skarland', 'skarland', 'small'],
    ['Havland', 'havland', 'small'],
    ['Isvald', 'isvald', 'small'],
  ]),
  ...group('germanic', 'autumn', [0, 0, 1, 0, 0, 1], 'atlantica', [
    ['Hohenmark', 'hohenmark', 'big'],
    ['Waldenau', 'waldenau', 'big'],
    ['Lauenstein', 'lauenstein', 'medium'],
    ['Falkenreich', 'falkenreich', 'medium'],
    ['Rosenthal', 'rosenthal', 'small'],
    ['Eichwald', 'eichwald', 'small'],
  ]),
  ...group('eastern', 'calendar', [-8, -7, -8, -6, -7, -9, -8], 'orienta', [
    ['Hanjin', 'hanjin', 'big'],
    ['Koriyo', 'koriyo', 'big'],
    ['Sakuran', 'sakuran', 'medium'],
    ['Tamari', 'tamari', 'medium'],
    ['Mihwa', 'mihwa', 'small'],
    ['Shinkai', 'shinkai', 'small'],
    ['Daewon', 'daewon', 'small'],
  ]),
  ...group('african', 'autumn', [0, 1, 2, 1, 0, 2, 1, 3], 'africana', [
    ['Zambora', 'zambora', 'medium'],
    ['Kessaria', 'kessaria', 'medium'],
    ['Tarabia', 'tarabia', 'medium'],
    ['Malindora', 'malindora', 'small'],
    ['Sahelia', 'sahelia', 'small'],
    ['Jubara', 'jubara', 'small'],
    ['Kimbala', 'kimbala', 'small'],
    ['Azmara', 'azmara', 'small'],
  ]),
  ...group('austral', 'calendar', [5, 4, 6, 5, 4, 6, -10, -9], 'austral', [
    ['Nueva Alba', 'nueva-alba', 'big'],
    ['Pampera', 'pampera', 'big'],
    ['Río Sereno', 'rio-sereno', 'medium'],
    ['Andoria', 'andoria', 'medium'],
    ['Caribo', 'caribo', 'small'],
    ['Sierra Alta', 'sierra-alta', 'small'],
    ['Coralia', 'coralia', 'small'],
    ['Tasmaro', 'tasmaro', 'small'],
  ]),
];
