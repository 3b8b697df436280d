/*
 * Checks what the stores read from storage at start-up and write back on a change, using a fake
 * storage that can hold or fail its reads. A registry is built over that storage, its ready
 * promise is awaited so that loading is over, and then the stores are changed and the stored texts
 * compared. Building a second registry over the same storage plays the part of a restart. The
 * cases with damaged records show that a bad entry costs its own store its values while the other
 * stores still load theirs.
 */
import { createFakeStorage, type FakeStorage } from '../../../test/doubles/storage';
import { createTestRegistry } from '../../../test/doubles/stores';
import { DeployEnviroment } from '../CodePushStore';
import { KEPT_FOLD_DAYS } from '../FoldStore';
import type { StoreRegistry } from '../StoreRegistry';

/**
 * The four keys all differ, so an assertion on one of them proves both the platform and the
 * environment that were picked.
 */
const keys = {
  android: { Production: 'android-production-key', Staging: 'android-staging-key' },
  ios: { Production: 'ios-production-key', Staging: 'ios-staging-key' },
};

/**
 * Calling this twice with the same storage gives two registries that share nothing but the stored
 * entries, which is how the tests restart. The listener is set before the start-up read is
 * awaited, so a signal sent soon after loading is still counted.
 */
function build(storage: FakeStorage) {
  const registry = createTestRegistry({ storage, keys });
  const listener = jest.fn();
  registry.CodePushStore.setListener(listener);
  return { registry, listener };
}

// The update store reaches its listener by way of a timer, so the tests move time themselves
// instead of waiting. Awaiting registry.ready needs no timer to fire.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StoreRegistry start-up', () => {
  it('on a first run keeps initial values, writes nothing, and starts the update store after the read', async () => {
    const storage = createFakeStorage();
    // Keeps the reads pending, so that the state before loading ends can be seen. Without the
    // release below, registry.ready would not resolve.
    const release = storage.holdReads();
    const { registry, listener } = build(storage);
    expect(registry.CodePushStore.status).toBe('loading');
    release();
    await registry.ready;
    expect(registry.CodePushStore.status).toBe('running');
    expect(registry.CodePushStore.deploymentKey).toBe('android-production-key');
    expect(registry.UIStore.skipSplash).toBe(false);
    expect(registry.MatchStore.fireTimeSelected).toBe(600000);
    // Time moves only after ready, and one call within this span shows that the listener is told
    // once.
    jest.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
    // Defaults are not saved merely because they are in use, so a first run leaves the storage as
    // it was.
    expect(storage.writes).toEqual([]);
  });

  it('loads a stored "Staging", then sets its key and writes the full record', async () => {
    // This record has an environment but no nowKey, so the key has to come from the configured
    // set.
    const storage = createFakeStorage({ codepush: '{"deployEnviroment":"Staging"}' });
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.CodePushStore.deploymentKey).toBe('android-staging-key');
    // The environment was read from the record, the key was looked up for it, and both were
    // written back together without any call from the test.
    expect(storage.entries.get('codepush')).toBe('{"deployEnviroment":"Staging","nowKey":"android-staging-key"}');
  });

  it.each([
    ['a JSON text', '"Staging"'],
    ['null', 'null'],
    ['an unknown environment', '{"deployEnviroment":"Beta","nowKey":"stored-key"}'],
  ])('with a "codepush" entry holding %s starts on Production', async (_case, text) => {
    // In the last row the record also has a key of its own. It is dropped along with the unknown
    // environment: the result is the configured production key, not 'stored-key'.
    const storage = createFakeStorage({ codepush: text });
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.CodePushStore.status).toBe('running');
    expect(registry.CodePushStore.deployEnviroment).toBe('Production');
    expect(registry.CodePushStore.deploymentKey).toBe('android-production-key');
  });

  // An unreadable record must not switch update checks off for the run.
  it.each([
    ['text that is not JSON', { codepush: '{"deployEnviroment":' }, false],
    ['a failed read', { codepush: '{"deployEnviroment":"Staging"}' }, true],
  ])(
    'starts the update store on the defaults after %s, and replaces it at the next change',
    async (_case, entries, failReads) => {
      const storage = createFakeStorage(entries);
      storage.failReads = failReads;
      const { registry, listener } = build(storage);
      await registry.ready;
      // Only the start-up read is meant to fail. The registry does not read again by itself, so
      // the defaults checked below still stand although reads now work.
      storage.failReads = false;
      expect(registry.CodePushStore.status).toBe('running');
      expect(registry.CodePushStore.deployEnviroment).toBe('Production');
      expect(registry.CodePushStore.deploymentKey).toBe('android-production-key');
      jest.advanceTimersByTime(1000);
      expect(listener).toHaveBeenCalledTimes(1);
      registry.CodePushStore.changeDeployEnvirmonent(DeployEnviroment.Staging);
      // The change writes a whole new record over the unreadable one instead of merging with it.
      // The check follows without an await, so the text must have reached the fake storage during
      // the call itself.
      expect(storage.entries.get('codepush')).toBe('{"deployEnviroment":"Staging","nowKey":"android-staging-key"}');
    },
  );

  // Being positive and finite is not enough for a stored value: 600001 is refused though it is
  // just one above the default, and -600000 though it differs from it only in sign.
  it.each([-1e15, 1e308, 0, 600001, -600000])(
    'keeps the default lead time over a stored %j and writes a sound record at the next change',
    async (stored) => {
      const storage = createFakeStorage({ match: JSON.stringify({ fireTimeSelected: stored }) });
      const { registry } = build(storage);
      await registry.ready;
      expect(registry.MatchStore.fireTimeSelected).toBe(600000);
      // The refused value must leave no trace, so the new record holds 300000 and nothing else.
      registry.MatchStore.selectFireTime(300000);
      expect(storage.entries.get('match')).toBe('{"fireTimeSelected":300000}');
    },
  );

  it('loads the lead time from a "match" entry with an extra member', async () => {
    const storage = createFakeStorage({ match: '{"fireTimeSelected":2700000,"matchList":[1,2]}' });
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.MatchStore.fireTimeSelected).toBe(2700000);
    // The stored matchList is not taken over. Only the lead time is restored from this record, and
    // the list stays empty until matches are loaded.
    expect(registry.MatchStore.matchList).toEqual([]);
  });

  it('writes the chosen settings and finds them again after a restart', async () => {
    const storage = createFakeStorage();
    const first = build(storage).registry;
    // Loading ends before anything is changed, so what is stored below comes from the two calls
    // alone.
    await first.ready;
    first.MatchStore.selectFireTime(900000);
    first.UIStore.setSkipSplash();
    // Comparing all entries, not just the two of interest, shows that stores which did not change
    // wrote nothing, the update store among them.
    expect(Object.fromEntries(storage.entries)).toEqual({
      match: '{"fireTimeSelected":900000}',
      ui: '{"skipSplash":true}',
    });

    const second = build(storage).registry;
    await second.ready;
    expect(second.MatchStore.fireTimeSelected).toBe(900000);
    expect(second.UIStore.skipSplash).toBe(true);
  });
});

describe('pinned stages', () => {
  it('keeps pins in pin order under their own key and finds them after a restart', async () => {
    const storage = createFakeStorage();
    const first = build(storage).registry;
    await first.ready;
    // The fourth call names the same stage as the second and so takes that pin out again. Pins
    // esp, eng, ita become esp, ita: the gap closes and the order of the others stays.
    first.PinStore.toggle({ competition: 'esp', stage: 'liga' });
    first.PinStore.toggle({ competition: 'eng', stage: 'pl' });
    first.PinStore.toggle({ competition: 'ita', stage: 'a' });
    first.PinStore.toggle({ competition: 'eng', stage: 'pl' });
    expect(storage.entries.get('pins')).toBe(
      '[{"competition":"esp","stage":"liga"},{"competition":"ita","stage":"a"}]',
    );

    const second = build(storage).registry;
    await second.ready;
    expect(second.PinStore.pins).toEqual([
      { competition: 'esp', stage: 'liga' },
      { competition: 'ita', stage: 'a' },
    ]);
    expect(second.PinStore.isPinned({ competition: 'ita', stage: 'a' })).toBe(true);
  });

  // One bad member discards the whole list. Two rows put a sound eng/pl pin beside a bad one, and
  // that pin is not rescued.
  it.each([
    ['not JSON', '[{"competition":'],
    ['not a list', '{"competition":"eng","stage":"pl"}'],
    ['a member of the wrong kind', '[{"competition":"eng","stage":"pl"},{"competition":"esp","stage":7}]'],
    ['a competition of the wrong kind', '[{"competition":7,"stage":"pl"}]'],
    ['a bare value in the list', '["eng/pl"]'],
    ['a null in the list', '[{"competition":"eng","stage":"pl"},null]'],
  ])('a record that is %s gives no pins and leaves the other settings loaded', async (_name, text) => {
    const storage = createFakeStorage({ pins: text, match: '{"fireTimeSelected":900000}' });
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.PinStore.pins).toEqual([]);
    expect(registry.MatchStore.fireTimeSelected).toBe(900000);
    // This also proves that eng/pl was not kept somewhere out of sight: had it still been pinned,
    // the toggle would have removed it and stored an empty list.
    registry.PinStore.toggle({ competition: 'eng', stage: 'pl' });
    expect(storage.entries.get('pins')).toBe('[{"competition":"eng","stage":"pl"}]');
  });

  it('a failed read gives no pins', async () => {
    const storage = createFakeStorage({ pins: '[{"competition":"eng","stage":"pl"}]' });
    // Set before the registry is built, so that its start-up read already meets the failure. The
    // stored record itself is sound, which leaves the failed read as the one reason for the empty
    // list.
    storage.failReads = true;
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.PinStore.pins).toEqual([]);
  });
});

describe('folded stages', () => {
  it('keeps the folds of each day under their own key and finds them after a restart', async () => {
    const storage = createFakeStorage();
    const first = build(storage).registry;
    await first.ready;
    // The two days are changed in turn to show that they do not mix. esp/liga is folded on
    // 20261220 and then unfolded, which leaves that day empty, so its entry goes from the record
    // instead of staying with an empty list.
    first.FoldStore.toggle('20261219', 'eng/pl');
    first.FoldStore.toggle('20261220', 'esp/liga');
    first.FoldStore.toggle('20261219', 'ita/a');
    first.FoldStore.toggle('20261220', 'esp/liga');
    expect(storage.entries.get('folds')).toBe('[{"day":"20261219","stages":["eng/pl","ita/a"]}]');

    const second = build(storage).registry;
    await second.ready;
    expect([...second.FoldStore.foldedOn('20261219')]).toEqual(['eng/pl', 'ita/a']);
    // A day without an entry answers with an empty set, not undefined, so callers can use the
    // result without a check.
    expect(second.FoldStore.foldedOn('20261220').size).toBe(0);
  });

  it('loads only the newest days of a record with more', async () => {
    // The list runs from oldest to newest. With one day more than the limit, day0 is the one left
    // out, and slice(1) is what remains.
    const days = Array.from({ length: KEPT_FOLD_DAYS + 1 }, (_, i) => ({ day: `day${i}`, stages: ['eng/pl'] }));
    const { registry } = build(createFakeStorage({ folds: JSON.stringify(days) }));
    await registry.ready;
    expect(registry.FoldStore.stored).toEqual(days.slice(1));
  });

  it('keeps only the days changed most recently', async () => {
    const { registry } = build(createFakeStorage());
    await registry.ready;
    // Two days more than the limit push out day1 and day2, so day3 is now the oldest. Folding on
    // day2 again makes it a new entry at the end, which pushes out day3 in turn. That is why the
    // list checked below starts with day4 and ends with day2.
    for (let day = 1; day <= KEPT_FOLD_DAYS + 2; day++) registry.FoldStore.toggle(`day${day}`, 'eng/pl');
    registry.FoldStore.toggle('day2', 'esp/liga');
    const days = registry.FoldStore.stored.map((entry) => entry.day);
    expect(days).toHaveLength(KEPT_FOLD_DAYS);
    expect(days.slice(0, 1)).toEqual(['day4']);
    expect(days.at(-1)).toBe('day2');
  });

  it.each([
    ['not JSON', '[{"day":'],
    ['not a list', '{"day":"20261219","stages":["eng/pl"]}'],
    ['a stage of the wrong kind', '[{"day":"20261219","stages":["eng/pl",7]}]'],
    ['a day without stages', '[{"day":"20261219"}]'],
    ['a null in the list', '[{"day":"20261219","stages":["eng/pl"]},null]'],
    ['a day of the wrong kind beside a sound one', '[{"day":"20261219","stages":["eng/pl"]},{"day":7,"stages":["x"]}]'],
    // Nothing folded that day: no entry to keep.
    ['a day with no stages folded', '[{"day":"20261219","stages":[]}]'],
  ])('a record that is %s gives no folds and leaves the other settings loaded', async (_name, text) => {
    // The sound pins record sits beside the damaged one to show that the fault stays within its
    // own key.
    const storage = createFakeStorage({ folds: text, pins: '[{"competition":"eng","stage":"pl"}]' });
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.FoldStore.stored).toEqual([]);
    expect(registry.PinStore.pins).toHaveLength(1);
  });
});

describe('hidden scores', () => {
  it('keeps the switch and the shown matches under their own keys, the lead time record unchanged', async () => {
    const storage = createFakeStorage({ match: '{"fireTimeSelected":900000}' });
    const first = build(storage).registry;
    await first.ready;
    // The switch and the shown matches are separate records because they live differently: the
    // switch stays until it is changed, while a shown match counts for one day.
    first.SpoilerStore.setHideScores(true);
    first.SpoilerStore.reveal('42');
    expect(storage.entries.get('match')).toBe('{"fireTimeSelected":900000}');
    expect(storage.entries.get('spoilers')).toBe('{"hideScores":true}');

    const second = build(storage).registry;
    await second.ready;
    expect(second.SpoilerStore.hideScores).toBe(true);
    // Match 42 stays visible after the restart only because the reveal was stored. Match 43, never
    // revealed, shows that the switch was restored too.
    expect(second.SpoilerStore.hidesScore('42')).toBe(false);
    expect(second.SpoilerStore.hidesScore('43')).toBe(true);
  });

  // Each of the two records falls back alone. A damaged list of shown matches leaves the switch
  // on, and one wrong id among good ones empties that whole list.
  it.each([
    ['a switch of another kind', { spoilers: '{"hideScores":"yes"}' }],
    ['shown matches of the wrong shape', { spoilers: '{"hideScores":true}', revealed: '{"day":"x","ids":[1]}' }],
    [
      'shown matches with one id of the wrong kind',
      { spoilers: '{"hideScores":true}', revealed: '{"day":"x","ids":["42",1]}' },
    ],
    ['shown matches that are null', { spoilers: '{"hideScores":true}', revealed: 'null' }],
    [
      'shown matches of a day of the wrong kind',
      { spoilers: '{"hideScores":true}', revealed: '{"day":7,"ids":["42"]}' },
    ],
  ])('%s falls back to its default', async (_name, entries) => {
    const { registry } = build(createFakeStorage(entries));
    await registry.ready;
    expect(registry.SpoilerStore.revealed).toEqual({ day: '', ids: [] });
    // The expected switch follows from the row itself: on where the stored text is a true boolean,
    // off for the row with "yes", since a text is not accepted as a switch.
    expect(registry.SpoilerStore.hideScores).toBe(entries.spoilers === '{"hideScores":true}');
  });
});

describe('stored lists', () => {
  // The number in each name is its position, so the names show which part of a list survived:
  // names(3, 5) gives x5, x6, x7.
  const names = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `x${from + i}`);

  // Each row gives the storage key, a function that wraps ids in the record shape of that key, and
  // one that reads the ids back from the store. This lets one test body check the same limit for
  // five differently shaped records.
  it.each([
    [
      'pins',
      (ids: string[]) => ids.map((id) => ({ competition: id, stage: 'pl' })),
      (r: StoreRegistry) => r.PinStore.pins.map((pin) => pin.competition),
    ],
    ['revealed', (ids: string[]) => ({ day: '2026-03-07', ids }), (r: StoreRegistry) => r.SpoilerStore.revealed.ids],
    [
      'folds',
      (ids: string[]) => [{ day: '20261219', stages: ids }],
      (r: StoreRegistry) => [...r.FoldStore.foldedOn('20261219')],
    ],
    ['follows', (ids: string[]) => ids, (r: StoreRegistry) => r.FollowStore.teams],
    ['announced', (ids: string[]) => ids, (r: StoreRegistry) => r.FollowStore.announced],
  ])('"%s" of 60,000 entries keeps the newest 500 at load, and stores them so', async (key, record, loaded) => {
    const storage = createFakeStorage({ [key]: JSON.stringify(record(names(60_000))) });
    const { registry } = build(storage);
    await registry.ready;
    // The end of a list is its newest part. Of x0 to x59999 the last 500 remain, which are x59500
    // to x59999.
    expect(loaded(registry)).toEqual(names(500, 59_500));
    const second = build(storage).registry;
    await second.ready;
    // x59499 is the last id that had to go, so its absence places the cut exactly. The quotes
    // belong to the search text, so that only the whole id matches.
    expect(storage.entries.get(key)).not.toContain('"x59499"');
    expect(loaded(second)).toEqual(names(500, 59_500));
  });

  // Grown one tap at a time, a list still keeps only its newest 500.
  it.each([
    [
      'pins',
      (r: StoreRegistry, id: string) => r.PinStore.toggle({ competition: id, stage: 'pl' }),
      (r: StoreRegistry) => r.PinStore.pins.map((pin) => pin.competition),
    ],
    [
      'shown matches',
      (r: StoreRegistry, id: string) => r.SpoilerStore.reveal(id),
      (r: StoreRegistry) => r.SpoilerStore.revealed.ids,
    ],
    [
      'folds',
      (r: StoreRegistry, id: string) => r.FoldStore.toggle('20261219', id),
      (r: StoreRegistry) => [...r.FoldStore.foldedOn('20261219')],
    ],
  ])('%s added one by one keep the newest 500', async (_name, add, shown) => {
    const { registry } = build(createFakeStorage());
    await registry.ready;
    // 501 additions are one over the limit: x0 falls out and x1 to x500 stay in order.
    for (const id of names(501)) add(registry, id);
    expect(shown(registry)).toEqual(names(500, 1));
  });

  it('keeps each of 40,000 stored pins once, in the place it first had', async () => {
    const distinct = names(400).map((id) => ({ competition: id, stage: 'pl' }));
    // One hundred copies of 400 pins make the 40,000. Repeats must go before the limit of 500 is
    // applied: cutting first would leave x300 to x399 followed by a full copy, and the result
    // would then start at x300 instead of x0.
    const storage = createFakeStorage({ pins: JSON.stringify(Array.from({ length: 100 }, () => distinct).flat()) });
    const { registry } = build(storage);
    await registry.ready;
    expect(registry.PinStore.pins).toEqual(distinct);
  });

  // JSON's "\ud800" escapes parse to lone surrogates, which break address building.
  it.each([
    [
      'pins',
      '[{"competition":"eng\\ud800","stage":"pl"}]',
      (r: StoreRegistry) => r.PinStore.pins,
      [{ competition: 'eng\uFFFD', stage: 'pl' }],
    ],
    [
      'revealed',
      '{"day":"2026-03-07\\udc00","ids":["7\\udfff"]}',
      (r: StoreRegistry) => r.SpoilerStore.revealed,
      { day: '2026-03-07\uFFFD', ids: ['7\uFFFD'] },
    ],
    [
      'folds',
      '[{"day":"2026\\ud800","stages":["eng/pl\\udbff"]}]',
      (r: StoreRegistry) => r.FoldStore.stored,
      [{ day: '2026\uFFFD', stages: ['eng/pl\uFFFD'] }],
    ],
  ])('"%s" holding lone surrogates loads well formed', async (key, text, loaded, expected) => {
    // The doubled backslashes in the rows leave the escape for the JSON parser to read. The rows
    // use both ends of the high range (d800, dbff) and of the low range (dc00, dfff). Each lone
    // half becomes one U+FFFD, and the text around it is kept.
    const { registry } = build(createFakeStorage({ [key]: text }));
    await registry.ready;
    expect(loaded(registry)).toEqual(expected);
  });
});
