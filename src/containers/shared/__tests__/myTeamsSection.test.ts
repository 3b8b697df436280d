/*
 * Checks the extra section that gathers the day's matches of followed teams. Team names are
 * toggled into a FollowStore, and the matches whose home or away side is followed are collected
 * from all the day's stages. The previous section can be passed back in, and it is returned itself
 * while it would hold the same records.
 */
import { Match } from '../../../models/Match';
import { FollowStore } from '../../../stores/FollowStore';
import { MY_TEAMS_TITLE, myTeamsSection } from '../myTeamsSection';
import { flattenSections, type MatchSection } from '../sections';

const match = (id: string, home: string, away: string) =>
  Object.assign(new Match(), { id, homeTeamName: home, awayTeamName: away });
const section = (key: string, data: Match[]): MatchSection => ({ stageKey: key, title: key, icon: undefined, data });

const derby = match('1', 'Carlby United', 'Northmouth Albion');
const other = match('2', 'Elsewhere', 'Others');
const cup = match('3', 'Northmouth Albion', 'Elsewhere');
const day = [section('league', [derby, other]), section('cup', [other, cup])];

const following = (...teams: string[]) => {
  const store = new FollowStore();
  teams.forEach((team) => store.toggle(team));
  return store;
};

describe('the MY TEAMS section', () => {
  it.each([
    ['no team followed', [], undefined],
    ['a team with no match on the day', ['Southport'], undefined],
    ['one team', ['Northmouth Albion'], ['1', '3']],
    ['both teams of one match, which comes once', ['Carlby United', 'Northmouth Albion'], ['1', '3']],
  ])('%s', (_name, teams, ids) => {
    const mine = myTeamsSection(day, following(...teams));
    // Undefined ids mean that there is no section at all, not an empty one. Following both sides
    // of match 1 still lists it once, and match 3 joins through its home team.
    expect(mine?.data.map((each) => each.id)).toEqual(ids);
    if (mine) expect(mine.title).toBe(MY_TEAMS_TITLE);
  });

  it("holds the stages' own records, and comes back the same while they are the same", () => {
    const follows = following('Carlby United');
    const first = myTeamsSection(day, follows)!;
    expect(first.data[0]).toBe(derby);
    // The list, the section object and the stages present all differ here, but the only match
    // found is the same record, so the earlier section comes back.
    expect(myTeamsSection([section('league', [derby, other])], follows, first)).toBe(first);
    const renewed = match('1', 'Carlby United', 'Northmouth Albion');
    // Reuse goes by record, not by id: a new object for match 1 must replace the old one, or the
    // section would keep showing stale data.
    expect(myTeamsSection([section('league', [renewed])], follows, first)?.data[0]).toBe(renewed);
  });

  it('leaves each match in its own stage too, each row under its own key', () => {
    // Match 1 is met first in MY TEAMS, so its row in the league takes the suffixed key match:1#1.
    const sections = [myTeamsSection(day, following('Carlby United'))!, ...day];
    const keys = flattenSections(sections).entries.map((entry) => entry.key);
    expect(keys).toEqual([
      'stage:my-teams:MY TEAMS',
      'match:1',
      'stage:league:league',
      'match:1#1',
      'match:2',
      'stage:cup:cup',
      'match:2#1',
      'match:3',
    ]);
  });
});
