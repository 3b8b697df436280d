/*
 * Follows a team's name from an address to the Team route and back, then tests readTeamParam
 * directly with values that no address needs to have carried. Names follow looser rules than ids,
 * since they may hold spaces and slashes.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { readTeamParam } from '../addressParams';
import { linking } from '../linking';

const config = linking.config!;
const focused = (path: string) => {
  const state = linking.getStateFromPath!(path, config);
  return state === undefined ? undefined : findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
};

describe('a team page address', () => {
  test.each([
    ['/team/Carlby%20United', 'Carlby United'],
    ['/live/team/Carlby%20United', 'Carlby United'],
    // A name with a slash stays one segment.
    ['/team/Brighton%20%2F%20Hove', 'Brighton / Hove'],
    ['/team/S%C3%A3o%20Paulo', 'São Paulo'],
  ])('%s opens the page of %s', (path, team) => {
    expect(focused(path)).toMatchObject({ name: 'Team', params: { team } });
  });

  // No state: the scores tab opens.
  test.each([
    ['empty', '/team/'],
    ['blank', '/team/%20%20'],
    ['not decodable', '/team/Carlby%E0%A4%A'],
    ['a control character', '/team/Carlby%0AUnited'],
    ['a lone surrogate', '/team/%ED%A0%80'],
    ['two segments', '/team/Carlby/United'],
  ])('a name that is %s is refused', (_name, path) => {
    // "/team/" leaves one segment once empty parts are dropped, and "/team/Carlby/United" leaves
    // three, where exactly two are needed. The undecodable name and the surrogate bytes make
    // decoding throw, which counts as a refusal.
    expect(linking.getStateFromPath!(path, config)).toBeUndefined();
  });

  test('the address of a team page encodes its name as one segment', () => {
    const state = linking.getStateFromPath!('/team/Brighton%20%2F%20Hove', config)!;
    // An unescaped slash here would split the name into two segments, and the address could not be
    // read back.
    expect(linking.getPathFromState!(state, config)).toBe('/team/Brighton%20%2F%20Hove');
  });
});

describe("a team's name as a page is handed it", () => {
  // The page is opened from lists too, whose names reach it without an address.
  test.each([
    ['a hundred characters', 'a'.repeat(100), 'a'.repeat(100)],
    ['more than a hundred', 'a'.repeat(101), undefined],
    ['a lone surrogate', 'Carlby \ud800United', undefined],
    ['a delete character', 'Carlby\u007f', undefined],
    ['not a text', 7, undefined],
    ['absent', undefined, undefined],
  ])('%s reads as %j', (_name, value, team) => {
    // The limit is inclusive: 100 characters pass, while 101 are refused whole, not shortened.
    expect(readTeamParam(value)).toBe(team);
  });
});
