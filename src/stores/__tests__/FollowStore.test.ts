/*
 * Checks the followed teams, the alerts switch and the announced events, first through a whole
 * registry loaded from fake storage and then on a bare store. The registry tests cover what is
 * written, what is found again, and what damaged records turn into.
 */
import { createFakeStorage } from '../../../test/doubles/storage';
import { createTestRegistry } from '../../../test/doubles/stores';
import { FollowStore } from '../FollowStore';
import { KEPT_ENTRIES } from '../storedLists';

const load = async (entries: Record<string, string>) => {
  const storage = createFakeStorage(entries);
  const registry = createTestRegistry({ storage });
  // Before `ready` settles the stores may still hold their defaults, so nothing is checked
  // earlier.
  await registry.ready;
  return { storage, registry };
};

describe('followed teams', () => {
  it('follows and unfollows by name, and finds the list again after a restart', async () => {
    const { storage, registry } = await load({});
    registry.FollowStore.toggle('Carlby United');
    registry.FollowStore.toggle('Northmouth Albion');
    registry.FollowStore.toggle('Carlby United');
    // Unfollowing loses the place: the list goes Carlby; Carlby, Northmouth; Northmouth;
    // Northmouth, Carlby.
    registry.FollowStore.toggle('Carlby United');
    // Lets pending microtasks run, so the save has reached storage.
    await Promise.resolve();
    expect(storage.entries.get('follows')).toBe('["Northmouth Albion","Carlby United"]');

    // A new registry over a copy of the entries plays the restart.
    const again = await load(Object.fromEntries(storage.entries));
    expect(again.registry.FollowStore.teams).toEqual(['Northmouth Albion', 'Carlby United']);
    expect(again.registry.FollowStore.follows({ homeTeamName: 'Elsewhere', awayTeamName: 'Carlby United' })).toBe(true);
  });

  // A wrong type anywhere refuses the whole list, while repeats, blanks and lone surrogates are
  // mended and the rest is kept.
  it.each([
    ['not JSON', '["Carlby United"', []],
    ['not a list', '{"0":"Carlby United"}', []],
    ['a list with a number in it', '["Carlby United", 7]', []],
    ['a list with repeats and blanks', '["A", " ", "B", "A", ""]', ['A', 'B']],
    ['a name with a lone surrogate', '["Carlby \\ud800United"]', ['Carlby \ufffdUnited']],
  ])('a stored list that is %s reads as %j, and the other settings still load', async (_name, text, teams) => {
    const { registry } = await load({ follows: text, spoilers: '{"hideScores":true}' });
    expect(registry.FollowStore.teams).toEqual(teams);
    expect(registry.SpoilerStore.hideScores).toBe(true);
  });

  // The switch is on by default, so only a readable boolean can turn it off.
  it.each([
    ['off', '{"goalAlerts":false}', false],
    ['of another type', '{"goalAlerts":"no"}', true],
    ['unreadable', '{goalAlerts', true],
  ])('the alerts switch stored %s reads as %s', async (_name, text, on) => {
    const { registry } = await load({ 'goal-alerts': text });
    expect(registry.FollowStore.goalAlerts).toBe(on);
  });
});

describe('the followed teams and announced events held', () => {
  it.each(['', '  ', '\t'])('never follows the blank name %j', (name) => {
    const store = new FollowStore();
    store.toggle(name);
    expect(store.teams).toStrictEqual([]);
  });

  it('holds each announced event once, and both lists only up to their cap, newest kept', () => {
    const store = new FollowStore();
    store.announce(['1:seen', '1:0-0']);
    store.announce(['1:0-0', '1:1-0']);
    expect(store.announced).toStrictEqual(['1:seen', '1:0-0', '1:1-0']);

    // One more name than the cap, so exactly the first, 'team 0', must fall out. In `announced`
    // the three earlier events are pushed out along with it.
    const many = Array.from({ length: KEPT_ENTRIES + 1 }, (_, i) => `team ${i}`);
    many.forEach((team) => store.toggle(team));
    store.announce(many);
    expect([store.teams, store.announced]).toStrictEqual([many.slice(1), many.slice(1)]);
  });
});
