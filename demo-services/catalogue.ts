// Competitions ("categories" in the scores API: a country or a federation) and their
// stages. The order of the catalogue is the order of the fixtures document and the menu.

import { COUNTRIES, type CountryDef, type Federation, type SeasonKind } from './countries';
import type { NameStyle } from './names';
import { Random } from './random';
import { affiliatedTeams, nationalTeam, seniorDivisions, type Team } from './teams';

export type StageFormat = 'league' | 'groups' | 'cup' | 'friendlies';

/**
 * A round of a knockout cup, or a matchday of a group stage. Group matchdays carry matches 0,
 * since their pairings follow from the groups and not from a number of ties.
 */
export interface CupRound {
  /** Weeks after the season's first weekend. */
  week: number;
  /** Day offset from that week's Saturday: 3 = Tuesday after, 4 = Wednesday, 0 = Saturday. */
  offset: number;
  matches: number;
}

/**
 * A stage points back to its category, and the category lists the stage, so the two are built in
 * steps: first the category with an empty list, then its stages through stage().
 */
export interface StageDef {
  /** Unique key, "<category code>/<stage code>". */
  key: string;
  code: string;
  name: string;
  /**
   * Back reference to the owner. It makes the structure circular, so a StageDef cannot be passed
   * to JSON.stringify as it stands.
   */
  category: CategoryDef;
  format: StageFormat;
  /** Shown in the menu with Shi 1: its standings are not offered. */
  hidden: boolean;
  season: SeasonKind;
  /** Weights of the days of a league round's week, Tuesday to Monday around its Saturday. */
  weekend: Week;
  /** Usual kick-off times, minutes after midnight, before the category's shift. */
  slots: readonly number[];
  shift: number;
  /** Spectator range; undefined where attendance is not recorded. */
  attendance: readonly [number, number] | undefined;
  cupRounds?: readonly CupRound[];
  groupCount?: number;
  /**
   * Builds the team list on the first call and returns the same array afterwards. Callers share
   * that array, so copy it before sorting or changing it.
   */
  teams: () => Team[];
}

/**
 * Relative weights that need not add up to 1 or to a common total. TOP adds up to 10.3 with 6 on
 * Saturday, while SUNDAY adds up to 10 with 6 on Sunday.
 */
export type Week = readonly [tue: number, wed: number, thu: number, fri: number, sat: number, sun: number, mon: number];

/**
 * A menu entry without a StageDef behind it. The flags are the numbers 0 and 1, not booleans as in
 * StageDef.
 */
export interface MenuExtra {
  name: string;
  code: string;
  hidden: number;
  cup: number;
}

export interface CategoryDef {
  /**
   * Running number given out by buildCatalogue, so it depends on the position in the catalogue.
   */
  id: number;
  code: string;
  name: string;
  style: NameStyle;
  /** The menu's Chi: 0 for a listed competition; undefined leaves the key out. */
  chi: number | undefined;
  /**
   * Empty when the category object is created, then filled by push. For a country the first entry
   * must be its top flight, because the play-offs entry takes its name from there.
   */
  stages: StageDef[];
  menuExtras: MenuExtra[];
}

/**
 * Minutes after midnight: h(12, 30) is 12 * 60 + 30 = 750.
 */
const h = (hours: number, minutes = 0) => hours * 60 + minutes;
/**
 * Repeated times are intended, as they give a time more entries: 15:00 holds three of the six
 * here.
 */
const TOP_SLOTS = [h(12, 30), h(15), h(15), h(15), h(17, 30), h(20)];
const LOWER_SLOTS = [h(13), h(14), h(15), h(15), h(16), h(19)];
const YOUTH_SLOTS = [h(10), h(11), h(11), h(13)];
const WOMEN_SLOTS = [h(12), h(13), h(14), h(16)];
const EVENING_SLOTS = [h(18, 45), h(21), h(21)];

/**
 * The part of a league that depends on the country's size and naming style. countryCategory adds
 * season and shift, turns a missing hidden into false and leaves a missing attendance undefined.
 */
interface LeagueTemplate {
  name: string;
  code: string;
  /** Senior division index, or an affiliated team suffix with its size. */
  teams: number | { suffix: string; count: number; idOffset: number };
  slots: readonly number[];
  weekend: Week;
  hidden?: boolean;
  attendance?: readonly [number, number];
}

const TOP: Week = [0, 0, 0, 0.8, 6, 3, 0.5];
const LOWER_WEEK: Week = [0, 0, 0, 0.3, 9, 1.5, 0.2];
const SUNDAY: Week = [0, 0.5, 0, 0, 3.5, 6, 0];
const YOUTH: Week = [2, 2, 1.5, 1, 2, 0.5, 2];
const MIDWEEK: Week = [1, 1.5, 1, 1, 4.5, 2, 0.5];

/**
 * Names for up to four levels, highest first. Big countries use the first three, medium ones all
 * four and small ones three.
 */
function divisionNames(style: NameStyle): [string, string, string, string] {
  switch (style) {
    case 'latin':
    case 'austral':
      return ['Primera División', 'Segunda División', 'Tercera División', 'Cuarta División'];
    case 'germanic':
      return ['Erste Liga', 'Zweite Liga', 'Dritte Liga', 'Regionalliga'];
    case 'slavic':
      return ['Prva Liga', 'Druga Liga', 'Treca Liga', 'Cetvrta Liga'];
    // Styles without names of their own, such as 'anglo', 'eastern' and 'african', share the
    // English ones.
    default:
      return ['Premier League', 'First Division', 'Second Division', 'Third Division'];
  }
}

/**
 * Lists a country's leagues in menu order, top flight first. A numeric teams value is an index
 * into seniorDivisions, so entries can only be moved together with their index. Codes must differ
 * within one country, because they become part of the stage key.
 */
function leagueTemplates(country: CountryDef): LeagueTemplate[] {
  const [d1, d2, d3, d4] = divisionNames(country.style);
  // Shared by the three sizes, which add their own count. The affiliated leagues use offsets 200,
  // 400, 600 and 800 with at most 16 teams, so number ranges starting at these offsets do not
  // overlap.
  const women = { suffix: 'Women', idOffset: 200 };
  // Leagues of the calendar-year countries play through the week as well.
  const LOWER = country.season === 'calendar' ? MIDWEEK : LOWER_WEEK;
  if (country.size === 'big') {
    const d1Name = country.style === 'anglo' ? 'Premier League' : d1;
    // "Championship" takes division 1 here, which moves the style's second name to division 2 and
    // its third to division 3. In an anglo country "First Division" is therefore the third level.
    return [
      { name: d1Name, code: slug(d1Name), teams: 0, slots: TOP_SLOTS, weekend: TOP, attendance: [18_000, 75_000] },
      {
        name: 'Championship',
        code: 'championship',
        teams: 1,
        slots: LOWER_SLOTS,
        weekend: LOWER,
        attendance: [6_000, 30_000],
      },
      { name: d2, code: slug(d2), teams: 2, slots: LOWER_SLOTS, weekend: LOWER, attendance: [3_000, 15_000] },
      { name: d3, code: slug(d3), teams: 3, slots: LOWER_SLOTS, weekend: LOWER, attendance: [1_500, 9_000] },
      {
        name: 'National League North',
        code: 'national-league-north',
        teams: 4,
        slots: LOWER_SLOTS,
        weekend: LOWER,
        attendance: [400, 4_000],
      },
      {
        name: 'National League South',
        code: 'national-league-south',
        teams: 5,
        slots: LOWER_SLOTS,
        weekend: LOWER,
        attendance: [400, 4_000],
      },
      {
        name: "Women's Super League",
        code: 'womens-super-league',
        teams: { ...women, count: 12 },
        slots: WOMEN_SLOTS,
        weekend: SUNDAY,
        attendance: [800, 6_000],
      },
      {
        name: 'U21 Premier League',
        code: 'u21-premier-league',
        teams: { suffix: 'U21', count: 16, idOffset: 400 },
        slots: YOUTH_SLOTS,
        weekend: YOUTH,
      },
      {
        name: 'U19 League',
        code: 'u19-league',
        teams: { suffix: 'U19', count: 14, idOffset: 600 },
        slots: YOUTH_SLOTS,
        weekend: YOUTH,
      },
      {
        name: 'Reserve League',
        code: 'reserve-league',
        teams: { suffix: 'II', count: 16, idOffset: 800 },
        slots: YOUTH_SLOTS,
        weekend: YOUTH,
        hidden: true,
      },
    ];
  }
  if (country.size === 'medium') {
    return [
      { name: d1, code: slug(d1), teams: 0, slots: TOP_SLOTS, weekend: TOP, attendance: [5_000, 40_000] },
      { name: d2, code: slug(d2), teams: 1, slots: LOWER_SLOTS, weekend: LOWER, attendance: [1_500, 9_000] },
      { name: d3, code: slug(d3), teams: 2, slots: LOWER_SLOTS, weekend: LOWER, attendance: [500, 4_000] },
      { name: d4, code: slug(d4), teams: 3, slots: LOWER_SLOTS, weekend: LOWER },
      { name: 'Regional League North', code: 'regional-league-north', teams: 4, slots: LOWER_SLOTS, weekend: LOWER },
      { name: 'Regional League South', code: 'regional-league-south', teams: 5, slots: LOWER_SLOTS, weekend: LOWER },
      {
        name: "Women's League",
        code: 'womens-league',
        teams: { ...women, count: 10 },
        slots: WOMEN_SLOTS,
        weekend: SUNDAY,
        attendance: [300, 3_000],
      },
      {
        name: 'U21 League',
        code: 'u21-league',
        teams: { suffix: 'U21', count: 12, idOffset: 400 },
        slots: YOUTH_SLOTS,
        weekend: YOUTH,
      },
    ];
  }
  // These attendance ranges are halved later by countryCategory: [1_500, 15_000] for the top
  // flight ends up as [750, 7_500].
  return [
    { name: d1, code: slug(d1), teams: 0, slots: TOP_SLOTS, weekend: TOP, attendance: [1_500, 15_000] },
    { name: d2, code: slug(d2), teams: 1, slots: LOWER_SLOTS, weekend: LOWER, attendance: [300, 3_000] },
    { name: d3, code: slug(d3), teams: 2, slots: LOWER_SLOTS, weekend: LOWER },
    {
      name: "Women's League",
      code: 'womens-league',
      teams: { ...women, count: 8 },
      slots: WOMEN_SLOTS,
      weekend: SUNDAY,
    },
  ];
}

/**
 * Each round has half the matches of the one before, from 32 ties with 64 places down to a single
 * final. Offset 0 puts the final on a Saturday, the earlier rounds on Tuesdays or Wednesdays.
 */
const NATIONAL_CUP: readonly CupRound[] = [
  { week: 3, offset: 4, matches: 32 },
  { week: 8, offset: 4, matches: 16 },
  { week: 14, offset: 3, matches: 8 },
  { week: 21, offset: 4, matches: 4 },
  { week: 27, offset: 4, matches: 2 },
  { week: 34, offset: 0, matches: 1 },
];
/**
 * The first step is not a halving: 24 ties leave 24 winners, while the 16 ties of the second round
 * have 32 places, so 8 more teams are needed there. Offset 1 puts the final on a Sunday.
 */
const LEAGUE_CUP: readonly CupRound[] = [
  { week: 2, offset: 3, matches: 24 },
  { week: 6, offset: 3, matches: 16 },
  { week: 11, offset: 3, matches: 8 },
  { week: 16, offset: 4, matches: 4 },
  { week: 22, offset: 3, matches: 2 },
  { week: 28, offset: 1, matches: 1 },
];

/**
 * Turns the templates into league stages and appends the cups after them. The category object
 * comes first because stage() needs it for the key and the back reference.
 */
function countryCategory(country: CountryDef, id: number): CategoryDef {
  const category: CategoryDef = {
    id,
    code: country.code,
    name: country.name,
    style: country.style,
    chi: 0,
    stages: [],
    menuExtras: [],
  };
  // Applies to the league ranges only; the cup ranges below are used as written.
  const attendanceScale = country.size === 'small' ? 0.5 : 1;
  for (const template of leagueTemplates(country)) {
    const teams = template.teams;
    category.stages.push(
      stage(category, {
        code: template.code,
        name: template.name,
        format: 'league',
        hidden: template.hidden ?? false,
        season: country.season,
        slots: template.slots,
        weekend: template.weekend,
        shift: country.shift,
        attendance: template.attendance?.map((n) => Math.round(n * attendanceScale)) as [number, number] | undefined,
        // Deferred, so that building the catalogue creates no teams. A division index the country
        // does not have gives an empty list instead of an error.
        teams: () =>
          typeof teams === 'number'
            ? (seniorDivisions(country)[teams] ?? [])
            : affiliatedTeams(country, teams.suffix, teams.count, teams.idOffset),
      }),
    );
  }
  // The national cup is open to every senior division; affiliated women's, youth and reserve teams
  // come from another function and stay out.
  const seniors = () => seniorDivisions(country).flat();
  category.stages.push(
    stage(category, {
      code: 'cup',
      name: `${country.name} Cup`,
      format: 'cup',
      season: country.season,
      slots: EVENING_SLOTS,
      shift: country.shift,
      cupRounds: NATIONAL_CUP,
      attendance: [2_000, 40_000],
      teams: seniors,
    }),
  );
  if (country.size === 'big') {
    category.stages.push(
      stage(category, {
        code: 'league-cup',
        name: 'League Cup',
        format: 'cup',
        season: country.season,
        slots: EVENING_SLOTS,
        shift: country.shift,
        cupRounds: LEAGUE_CUP,
        attendance: [3_000, 30_000],
        // Divisions 0 to 3 only, which leaves out the two National Leagues at indexes 4 and 5.
        teams: () => seniorDivisions(country).slice(0, 4).flat(),
      }),
    );
    // The top flight, as leagueTemplates lists it first and the cups are appended later. For
    // "Premier League" the extra becomes "Premier League Play-offs" with code
    // "premier-league-play-offs".
    const top = category.stages[0];
    if (top)
      category.menuExtras.push({ name: `${top.name} Play-offs`, code: `${top.code}-play-offs`, hidden: 1, cup: 0 });
  }
  return category;
}

interface FederationDef {
  code: Federation;
  name: string;
  style: NameStyle;
  season: SeasonKind;
  shift: number;
  /**
   * firstRank is where the cup's clubs start in the shuffled federation list, and groups * 4 is
   * how many it takes. Cups of one federation need ranges that do not overlap: Champions Cup takes
   * 0 to 31, Federation Cup starts at 32.
   */
  cups: { code: string; name: string; groups: number; offset: number; firstRank: number }[];
}

/**
 * The first entry has a special place: buildCatalogue puts it at the head of the catalogue and the
 * others after the big countries.
 */
const FEDERATIONS: readonly FederationDef[] = [
  {
    code: 'atlantica',
    name: 'Atlantica',
    style: 'anglo',
    season: 'autumn',
    shift: 0,
    cups: [
      { code: 'champions-cup', name: 'Champions Cup', groups: 8, offset: 3, firstRank: 0 },
      { code: 'federation-cup', name: 'Federation Cup', groups: 8, offset: 5, firstRank: 32 },
    ],
  },
  {
    code: 'orienta',
    name: 'Orienta',
    style: 'eastern',
    season: 'calendar',
    shift: -7,
    cups: [{ code: 'champions-league', name: 'Champions League', groups: 3, offset: 3, firstRank: 0 }],
  },
  {
    code: 'africana',
    name: 'Africana',
    style: 'african',
    season: 'autumn',
    shift: 1,
    cups: [{ code: 'champions-trophy', name: 'Champions Trophy', groups: 2, offset: 4, firstRank: 0 }],
  },
  {
    code: 'austral',
    name: 'Austral',
    style: 'austral',
    season: 'calendar',
    shift: 5,
    cups: [{ code: 'copa-austral', name: 'Copa Austral', groups: 4, offset: 4, firstRank: 0 }],
  },
];

/** The federation's clubs in ranking order: the strongest of each member's top flight. */
function federationClubs(federation: Federation): Team[] {
  // Doubled below, so a big country sends up to 8 clubs, a medium one 4 and a small one 2.
  const quota = { big: 4, medium: 2, small: 1 } as const;
  // The division is copied before sorting, since sort works in place and would otherwise reorder
  // the array that seniorDivisions handed out. The result is grouped by country, strongest first
  // within each.
  return COUNTRIES.filter((c) => c.federation === federation).flatMap((country) =>
    [...(seniorDivisions(country)[0] ?? [])].sort((a, b) => b.rating - a.rating).slice(0, quota[country.size] * 2),
  );
}

function federationCategory(federation: FederationDef, id: number): CategoryDef {
  const category: CategoryDef = {
    id,
    code: federation.code,
    name: federation.name,
    style: federation.style,
    chi: 0,
    stages: [],
    menuExtras: [],
  };
  for (const cup of federation.cups) {
    // Each call starts a new Random from the same seed, so the cups slice one common order and
    // cannot draw the same club. Sharing the seed also gives a cup's group and knockout stages the
    // same pool. If the federation has too few clubs, slice returns a shorter list.
    const pool = () => {
      const clubs = new Random(`federation:${federation.code}`).shuffle(federationClubs(federation.code));
      return clubs.slice(cup.firstRank, cup.firstRank + cup.groups * 4);
    };
    // Both stages are added side by side, the knockout starting in week 28, well after the last
    // group matchday in week 17. Its first two rounds have min(8, groups * 2) matches: 8 for eight
    // groups, 6 for three, 4 for two.
    category.stages.push(
      stage(category, {
        code: `${cup.code}-group-stage`,
        name: `${cup.name} - Group Stage`,
        format: 'groups',
        season: federation.season,
        slots: EVENING_SLOTS,
        shift: federation.shift,
        cupRounds: groupMatchdays(cup.offset),
        groupCount: cup.groups,
        attendance: [8_000, 70_000],
        teams: pool,
      }),
      stage(category, {
        code: `${cup.code}-knockout`,
        name: `${cup.name} - Knockout Stage`,
        format: 'cup',
        season: federation.season,
        slots: EVENING_SLOTS,
        shift: federation.shift,
        cupRounds: [
          { week: 28, offset: cup.offset, matches: Math.min(8, cup.groups * 2) },
          { week: 31, offset: cup.offset, matches: Math.min(8, cup.groups * 2) },
          { week: 36, offset: cup.offset, matches: 4 },
          { week: 40, offset: 0, matches: 1 },
        ],
        attendance: [20_000, 80_000],
        teams: pool,
      }),
    );
  }
  return category;
}

/** Six matchdays, two weeks apart; offset is the weekday after the Saturday. */
function groupMatchdays(offset: number): CupRound[] {
  // Six matchdays suit groups of four, where each team meets three opponents twice.
  return [7, 9, 11, 13, 15, 17].map((week) => ({ week, offset, matches: 0 }));
}

/**
 * National teams play in pairs of consecutive weeks (6 and 7, 10 and 11, 14 and 15), on offset 0,
 * the Saturday.
 */
function worldCategory(id: number): CategoryDef {
  const category: CategoryDef = {
    id,
    code: 'world',
    name: 'World',
    style: 'anglo',
    chi: 0,
    stages: [],
    menuExtras: [],
  };
  category.stages.push(
    stage(category, {
      code: 'nations-league',
      name: 'Nations League',
      format: 'groups',
      season: 'autumn',
      slots: [h(18), h(20, 45), h(20, 45)],
      shift: 0,
      cupRounds: [6, 7, 10, 11, 14, 15].map((week) => ({ week, offset: 0, matches: 0 })),
      groupCount: 12,
      attendance: [10_000, 60_000],
      // 12 groups of four need 48 teams. The fixed seed keeps the selection the same from one run
      // to the next.
      teams: () => new Random('nations').shuffle(COUNTRIES.map(nationalTeam)).slice(0, 48),
    }),
  );
  return category;
}

/** Friendlies all day long, so that some match is always in play. */
function friendliesCategory(id: number): CategoryDef {
  const category: CategoryDef = {
    id,
    code: 'friendlies',
    name: 'Friendlies',
    style: 'anglo',
    chi: 0,
    stages: [],
    menuExtras: [],
  };
  category.stages.push(
    stage(category, {
      code: 'club-friendlies',
      name: 'Club Friendlies',
      format: 'friendlies',
      season: 'calendar',
      slots: [],
      shift: 0,
      attendance: [200, 5_000],
      // The top division of every country, so these clubs also appear in their own leagues.
      teams: () => COUNTRIES.flatMap((country) => seniorDivisions(country)[0] ?? []),
    }),
  );
  return category;
}

/** Menu entries that the app must leave out: no fixtures come from them. */
function menuOnlyCategories(firstId: number): CategoryDef[] {
  // Chi 1 marks this category as not listed; beach below leaves the key out instead, which gives
  // the menu a second form of the same case.
  const virtual: CategoryDef = {
    id: firstId,
    code: 'virtual',
    name: 'Virtual Football',
    style: 'anglo',
    chi: 1,
    stages: [],
    menuExtras: [{ name: 'Virtual League', code: 'virtual-league', hidden: 0, cup: 0 }],
  };
  const beach: CategoryDef = {
    id: firstId + 1,
    code: 'beach-soccer',
    name: 'Beach Soccer',
    style: 'anglo',
    chi: undefined,
    stages: [],
    menuExtras: [{ name: 'Beach Soccer League', code: 'beach-soccer-league', hidden: 0, cup: 0 }],
  };
  // Listed (Chi 0) with a kept stage, but no code for a badge, and no table yet.
  const indoor: CategoryDef = {
    id: firstId + 2,
    code: '',
    name: 'Indoor Football',
    style: 'anglo',
    chi: 0,
    stages: [],
    menuExtras: [{ name: 'Indoor League', code: 'indoor-league', hidden: 0, cup: 0 }],
  };
  return [virtual, beach, indoor];
}

/**
 * What a caller of stage() has to supply. key and category are computed there, while hidden and
 * weekend have defaults.
 */
type StageOptions = Omit<StageDef, 'key' | 'category' | 'hidden' | 'weekend'> &
  Partial<Pick<StageDef, 'hidden' | 'weekend'>>;

/**
 * The order of the spread matters: defaults stand before the options so that these can replace
 * them, computed fields after so that they cannot be replaced. An explicit undefined would also
 * replace a default, which is why countryCategory passes hidden as template.hidden ?? false.
 */
function stage(category: CategoryDef, options: StageOptions): StageDef {
  let teams: Team[] | undefined;
  return {
    hidden: false,
    weekend: LOWER_WEEK,
    ...options,
    key: `${category.code}/${options.code}`,
    category,
    // An empty list is kept too, as ??= only runs the builder while the value is null or
    // undefined.
    teams: () => (teams ??= options.teams()),
  };
}

/**
 * Splits accented letters and drops the accents first, so "Primera División" becomes
 * "primera-division" and not "primera-divisi-n". Runs of other characters collapse into one
 * hyphen, so removing a single one at each end is enough.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Sets the catalogue order and numbers the categories from 1 along the way. Moving or inserting a
 * category changes the ids of those after it.
 */
function buildCatalogue(): CategoryDef[] {
  const categories: CategoryDef[] = [];
  let id = 1;
  const [atlantica, ...otherFederations] = FEDERATIONS;
  if (atlantica) categories.push(federationCategory(atlantica, id++));
  categories.push(worldCategory(id++));
  const bySize = (size: CountryDef['size']) => COUNTRIES.filter((c) => c.size === size);
  for (const country of bySize('big')) categories.push(countryCategory(country, id++));
  for (const federation of otherFederations) categories.push(federationCategory(federation, id++));
  for (const country of [...bySize('medium'), ...bySize('small')]) categories.push(countryCategory(country, id++));
  categories.push(friendliesCategory(id++));
  // Takes the next free id as it is; the function itself uses that one and the two after it.
  categories.push(...menuOnlyCategories(id));
  return categories;
}

/**
 * Runs while the module loads, so the constants it reads, such as FEDERATIONS, LOWER_WEEK and the
 * slot lists, must be declared above this line. Team lists are still not built at this point.
 */
export const CATALOGUE: readonly CategoryDef[] = buildCatalogue();

/**
 * With two equal keys the later stage would silently replace the earlier one, here and in
 * ALL_STAGES.
 */
const stagesByKey = new Map<string, StageDef>(
  CATALOGUE.flatMap((category) => category.stages.map((s) => [s.key, s] as const)),
);

export function findStage(categoryCode: string, stageCode: string): StageDef | undefined {
  return stagesByKey.get(`${categoryCode}/${stageCode}`);
}

/** A menu entry that is no stage of the generated world (it has no fixtures). */
export function findMenuExtra(
  categoryCode: string,
  code: string,
): { category: CategoryDef; extra: MenuExtra } | undefined {
  const category = CATALOGUE.find((c) => c.code === categoryCode);
  const extra = category?.menuExtras.find((e) => e.code === code);
  return category && extra ? { category, extra } : undefined;
}

export function findCategory(code: string): CategoryDef | undefined {
  return CATALOGUE.find((category) => category.code === code);
}

/**
 * A Map keeps insertion order, so this follows the catalogue order.
 */
export const ALL_STAGES: readonly StageDef[] = [...stagesByKey.values()];
