/*
 * Filters one fixed day of five stages by text and compares which titles and match ids remain. The
 * day is built once, by the same reading and converting steps the list tests use, and is shared by
 * the tests, so the filter must leave it unchanged. Two tests also compare objects by identity.
 */
import { type Doc, event, stage, without } from '../../../../test/factories/scores';
import { readStages } from '../../../models/Tournament';
import { filterSections, foldText } from '../matchFilter';
import { convertTournamentDataToSectionListData } from '../sections';

const game = (Eid: string, home: string, away: string): Doc => event({ Eid, T1: [{ Nm: home }], T2: [{ Nm: away }] });

const day = convertTournamentDataToSectionListData(
  readStages({
    Stages: [
      stage({
        Cnm: 'Brazil',
        Snm: 'Série A',
        Events: [game('1', 'São Paulo', 'Grêmio'), game('2', 'Santos', 'Bahia')],
      }),
      stage({
        Cnm: 'England',
        Snm: 'Premier League',
        Events: [game('3', 'Manchester City', 'Everton'), game('4', 'Leeds', 'Hull City')],
      }),
      stage({ Cnm: 'Scotland', Snm: 'City Cup', Events: [game('5', 'Hearts', 'Hibs')] }),
      stage({ Cnm: 'Wales', Snm: 'Cymru Premier', Events: [] }),
      // Providers leave team names out: the filter passes over them.
      stage({
        Cnm: 'Portugal',
        Snm: 'Liga 2',
        Events: [event({ Eid: '6', T1: [], T2: [{ Nm: 'Feirense' }] }), without(event({ Eid: '7', T1: [{}] }), 'T2')],
      }),
    ],
  }),
);

/**
 * Reduces each section to its title and match ids, so the expected values stay short and still fix
 * the order.
 */
const shown = (text: string) =>
  filterSections(day, text).map((section) => [section.title, section.data.map((match) => match.id)]);

describe('filterSections', () => {
  // For 'city' the English title does not match, but Manchester City at home and Hull City away
  // keep matches 3 and 4. The Scottish title does match, so match 5 stays although neither of its
  // teams does.
  it.each([
    ['an accent-free text finds an accented team', 'sao', [['BRAZIL SÉRIE A', ['1']]]],
    ['case does not matter', 'GRÊMIO', [['BRAZIL SÉRIE A', ['1']]]],
    ['the away team counts too', 'bahia', [['BRAZIL SÉRIE A', ['2']]]],
    [
      'teams in one stage, and a stage by its title with all its matches',
      'city',
      [
        ['ENGLAND PREMIER LEAGUE', ['3', '4']],
        ['SCOTLAND CITY CUP', ['5']],
      ],
    ],
    ['an accented text finds the stage title', 'série', [['BRAZIL SÉRIE A', ['1', '2']]]],
    ['a matching stage without matches shows no header', 'cymru', []],
    ['no match at all', 'zzz', []],
    ['a match without a home team name is found by its away team', 'feirense', [['PORTUGAL LIGA 2', ['6']]]],
  ])('%s', (_name, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('keeps the very list for blank text, and the very stage when all its matches stay', () => {
    // `toBe` asks for the same array and not an equal copy, and text made only of spaces counts as
    // blank.
    expect(filterSections(day, '')).toBe(day);
    expect(filterSections(day, '   ')).toBe(day);
    // 'premier' also occurs in the Welsh title, but that stage has no matches and drops out.
    // England, second in the day, comes first in the result as the same object.
    expect(filterSections(day, 'premier')[0]).toBe(day[1]);
  });

  it('folds accents of every kind', () => {
    // NFC makes each accented letter a single character before folding. The ł stays because
    // Unicode does not split it into l and a mark, while ó and ź lose theirs.
    expect(foldText('Ñúñez Ölçer Łódź'.normalize('NFC'))).toBe('nunez olcer łodz');
  });
});
