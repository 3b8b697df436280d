/*
 * Tests MatchStore against a fake HTTP and fake notifications that are renewed before each test.
 * Most tests set an answer for an address, load a list, change one thing, load again and compare
 * both results. Comparing by object identity is central: a record that reads the same must stay
 * the same object, and one that changed must be new. For overlapping loads, `http.hold()` is
 * called just before a request and its release decides when that request is answered, so answers
 * can arrive in either order. The last groups cover the alarm entries, which decide bell colours,
 * and the detail document.
 */
import { reaction } from 'mobx';

import { createFakeHttp, type FakeHttp, REFUSED } from '../../../test/doubles/http';
import { createFakeNotifications, type FakeNotifications } from '../../../test/doubles/notifications';
import { type Doc, event, stage } from '../../../test/factories/scores';
import type { PlatformName } from '../../platform/platformName/types';
import type { AlarmEntry } from '../alarmEntries';
import { FireTimeOptions, MatchStore } from '../MatchStore';

/**
 * Written out in full rather than built with the endpoint functions, so a change in how the store
 * puts an address together makes these tests fail. The fake HTTP finds its answers by this exact
 * text.
 */
const DAY = 'http://127.0.0.1:8790/v1/api/app/date/soccer/20240305/7';
const NEXT_DAY = 'http://127.0.0.1:8790/v1/api/app/date/soccer/20240306/7';
const LIVE = 'http://127.0.0.1:8790/v1/api/app/live/soccer/7';
const DETAIL_7 = 'http://127.0.0.1:8790/v1/api/app/match/soccer/7/7';
const DETAIL_8 = 'http://127.0.0.1:8790/v1/api/app/match/soccer/8/7';
/**
 * The tint of a match with an alarm; the grey below is the tint without one.
 */
const ORANGE = '#f68a1d';
const GREY = '#CCCCCC';

/**
 * Months count from 0, so 2 is March. The dates are local, as are the day texts made from them.
 */
const march5 = new Date(2024, 2, 5, 12, 0);
const march6 = new Date(2024, 2, 6, 12, 0);

/**
 * Replaced before each test, so answers, recorded calls and scheduled entries do not carry over.
 */
let http: FakeHttp;
let notifications: FakeNotifications;

/**
 * Reads the two doubles when called, so it has to run inside a test. The platform decides where
 * the id of an alarm entry is looked up.
 */
function makeStore(platform: PlatformName = 'android') {
  return new MatchStore({ http, notifications, platform });
}

/**
 * One stage holding a match for each id, with the other fields left to the factories. Ids may be
 * numbers or text, and the store keeps the kind it was given.
 */
const fixtures = (...eids: (string | number)[]) => ({
  Stages: [stage({ Events: eids.map((Eid) => event({ Eid })) })],
});

/**
 * Keeps the nesting, one inner array for each stage, so a match that lands in the wrong stage is
 * noticed.
 */
const ids = (list: MatchStore['matchList']) => list.map((t) => t.listMatch.map((m) => m.id));
const bells = (list: MatchStore['matchList']) => list.flatMap((t) => t.listMatch.map((m) => [m.id, m.alarmTintColor]));

beforeEach(() => {
  http = createFakeHttp();
  notifications = createFakeNotifications();
});

describe('MatchStore fields', () => {
  it('starts empty with a 10-minute lead and persists only the lead', () => {
    const store = makeStore();
    expect([store.matchList, store.liveMatchList, store.matchDetail, store.matchNotifications]).toEqual([
      [],
      [],
      undefined,
      [],
    ]);
    // 600000 ms is 10 × 60 × 1000. The lists and alarms are left out of the persisted fields, so a
    // restart brings back only this choice.
    expect(store.fireTimeSelected).toBe(600000);
    expect(MatchStore.persistedFields).toEqual(['fireTimeSelected']);
  });

  // The values are milliseconds, the unit of `fireTimeSelected`: 45 minutes is 45 × 60000 =
  // 2700000.
  it('offers the six lead times in order', () => {
    expect(FireTimeOptions).toEqual([
      { title: '5 minutes', value: 300000 },
      { title: '10 minutes', value: 600000 },
      { title: '15 minutes', value: 900000 },
      { title: '30 minutes', value: 1800000 },
      { title: '45 minutes', value: 2700000 },
      { title: '1 hours', value: 3600000 },
    ]);
  });

  it.each([
    [new Date(2024, 2, 5), '20240305'],
    [new Date(2024, 11, 31, 23, 59, 59), '20241231'],
    [new Date(987, 0, 1, 0, 0, 0), '09870101'],
  ])('getMatchStringDate(%s) is %s', (date, expected) => {
    // Month and day get two digits and the year four, so the year 987 gives "09870101". The last
    // second of the year still belongs to its own local day.
    expect(makeStore().getMatchStringDate(date)).toBe(expected);
  });

  it('selectFireTime sets the lead, observed', () => {
    const store = makeStore();
    const seen: number[] = [];
    // A reaction does not run for the value it starts with, so only the selected lead is collected
    // and not the default.
    const stop = reaction(
      () => store.fireTimeSelected,
      (value) => seen.push(value),
    );
    store.selectFireTime(3600000);
    stop();
    expect(seen).toEqual([3600000]);
  });
});

describe('getMatchList', () => {
  it('asks for the day with an empty parameter set and keeps stages and matches in provider order', async () => {
    http.answer(DAY, {
      Stages: [
        stage({ Cnm: 'A', Events: [event({ Eid: 1 }), event({ Eid: 2 })] }),
        stage({ Cnm: 'B', Events: [event({ Eid: 3 })] }),
      ],
    });
    const store = makeStore();
    await store.getMatchList(march5);
    expect(http.calls).toEqual([{ method: 'getText', address: DAY, params: [] }]);
    // The tests give `Cnm` only, so the rest of each name comes from the stage factory.
    expect(store.matchList.map((t) => t.tournamentName)).toEqual(['A PREMIER LEAGUE', 'B PREMIER LEAGUE']);
    expect(ids(store.matchList)).toEqual([[1, 2], [3]]);
  });

  it('offers bells by the lead time in force when the list is built', async () => {
    // Sets the clock to 14:25, five minutes before kick-off, and keeps the functions that promises
    // and waiting depend on real.
    jest
      .useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout'] })
      .setSystemTime(new Date(2024, 2, 5, 14, 25));
    http.answer(DAY, { Stages: [stage({ Events: [event({ Eid: 1, Esd: 20240305143000 })] })] });
    const store = makeStore();
    await store.getMatchList(march5);
    // With the 10-minute lead the bell would ring at 14:20, already past, so no button is offered.
    // With a lead of 0 it rings at 14:30, still ahead. Each value is read before the next load
    // replaces the list.
    const withTenMinutes = store.matchList[0]!.listMatch[0]!.isShowAlarmButton;
    store.selectFireTime(0);
    await store.getMatchList(march5);
    const withNone = store.matchList[0]!.listMatch[0]!.isShowAlarmButton;
    // Restored before the assertion, so a failing expectation cannot leave the fake clock to later
    // tests.
    jest.useRealTimers();
    expect([withTenMinutes, withNone]).toEqual([false, true]);
  });

  it('replaces the list in one observed change per changed answer, and keeps it for the same answer', async () => {
    http.answer(DAY, fixtures(1));
    const store = makeStore();
    let changes = 0;
    const stop = reaction(
      () => store.matchList,
      () => (changes += 1),
    );
    await store.getMatchList(march5);
    const first = store.matchList;
    await store.getMatchList(march5);
    expect(store.matchList).toBe(first);
    http.answer(DAY, fixtures(1, 2));
    await store.getMatchList(march5);
    stop();
    // One change goes from the empty list to match 1 and one to matches 1 and 2. The equal answer
    // in between counts for nothing.
    expect(changes).toBe(2);
    expect(ids(store.matchList)).toEqual([[1, 2]]);
  });

  describe('an answer equal to the one showing', () => {
    // Kick-off 14:30 on 5 March; with the 10-minute lead the bell goes at 14:20.
    const withBell = { Stages: [stage({ Events: [event({ Eid: 1, Esd: 20240305143000 })] })] };
    const bell = (store: MatchStore) => store.matchList[0]!.listMatch[0]!.isShowAlarmButton;
    // Restores the clock even when an assertion in one of these tests throws.
    afterEach(() => jest.useRealTimers());

    // Equal text is enough to keep the list only while the day, the lead, the alarms and the bells
    // due are unchanged as well. Each later row changes one of these and leaves the matches as
    // they were.
    it.each<[string, (store: MatchStore) => void, Date, boolean]>([
      ['nothing else changed', () => {}, march5, false],
      // A quarter of an hour's lead puts the bell's time (14:15) behind the clock.
      ['the lead time changed', (store) => store.selectFireTime(900000), march5, true],
      [
        'an alarm was added',
        (store) => store.addMatchNotification({ id: '1', message: 'x', fireDate: new Date(0) }),
        march5,
        true,
      ],
      ['a bell boundary passed', () => jest.setSystemTime(new Date(2024, 2, 5, 14, 20, 0)), march5, true],
      ['the day is another one', () => http.answer(NEXT_DAY, withBell), march6, true],
    ])('rebuilds the records only when %s', async (_case, change, secondDay, rebuilt) => {
      // Only the clock matters here, so the functions that carry promise work forward stay real
      // and the awaited loads can finish.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // One minute before the bell's time of 14:20, so the button shows at first. The boundary row
      // then moves the clock to exactly 14:20:00, which already counts as passed.
      jest.setSystemTime(new Date(2024, 2, 5, 14, 19, 0));
      http.answer(DAY, withBell);
      const store = makeStore();
      await store.getMatchList(march5);
      expect(bell(store)).toBe(true);
      const first = store.matchList;
      change(store);
      await store.getMatchList(secondDay);
      // Compares the list objects and not their contents, because a rebuilt list may look just
      // like the old one.
      expect(store.matchList !== first).toBe(rebuilt);
    });

    it('hides each bell once its time comes, whatever the order of the matches', async () => {
      // Kick-offs 15:30, 14:30 and 16:30: the earliest bell sits between the other two.
      const kickOffs = [20240305153000, 20240305143000, 20240305163000];
      http.answer(DAY, { Stages: [stage({ Events: kickOffs.map((Esd, i) => event({ Eid: i + 1, Esd })) })] });
      // Gives the buttons in the order of the matches, whose bells are due at 15:20, 14:20 and
      // 16:20.
      const shown = (store: MatchStore) => store.matchList[0]!.listMatch.map((m) => m.isShowAlarmButton);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const store = makeStore();
      const seen: boolean[][] = [];
      // Minutes since midnight, one step before and one on each of two bell times. `Date` carries
      // them over into hours, so 859 becomes 14:19.
      for (const minute of [14 * 60 + 19, 14 * 60 + 20, 15 * 60 + 19, 15 * 60 + 20]) {
        jest.setSystemTime(new Date(2024, 2, 5, 0, minute));
        await store.getMatchList(march5);
        seen.push(shown(store));
      }
      // The answer never changes, so only the clock can cause a rebuild. The store has to watch
      // the earliest bell still ahead, 14:20 and then 15:20; watching the first match alone would
      // miss 14:20.
      expect(seen).toEqual([
        [true, true, true],
        [true, false, true],
        [true, false, true],
        [false, false, true],
      ]);
    });

    it('keeps its records across a failed load in between, and clears that failure', async () => {
      http.answer(DAY, fixtures(1));
      const store = makeStore();
      await store.getMatchList(march5);
      const first = store.matchList;
      // Without a text of its own the fake fails with REFUSED. The failure is recorded beside the
      // list and must not throw away what the next equal answer is compared with.
      http.fail(DAY);
      await store.getMatchList(march5);
      expect(store.matchList).toBe(first);
      expect(store.matchListFailure).toEqual({ day: '20240305', error: REFUSED });
      http.answer(DAY, fixtures(1));
      await store.getMatchList(march5);
      expect(store.matchList).toBe(first);
      expect([store.matchListDay, store.matchListFailure]).toEqual(['20240305', undefined]);
    });

    it('clears a failure of another day when the day showing answers the same again', async () => {
      http.answer(DAY, fixtures(1));
      const store = makeStore();
      await store.getMatchList(march5);
      const first = store.matchList;
      // No answer is set for this day, so the load is refused. The list and `matchListDay` stay
      // with 5 March while the failure names 6 March.
      await store.getMatchList(march6);
      expect(store.matchListFailure).toEqual({ day: '20240306', error: REFUSED });
      await store.getMatchList(march5);
      expect(store.matchList).toBe(first);
      // The equal answer keeps the list object, so clearing the failure cannot depend on a
      // rebuild.
      expect([store.matchListDay, store.matchListFailure]).toEqual(['20240305', undefined]);
    });
  });

  it.each([
    ['no Stages key', { Other: [] }],
    ['empty Stages', { Stages: [] }],
    ['Stages not a list', { Stages: 'none' }],
    ['a list as the document', [1, 2]],
  ])('an answer with %s empties the list: a day without matches', async (_case, document) => {
    // Starts from a filled list, so that an emptied one can be told from one never filled. The day
    // stays set and no failure is recorded, because such an answer still counts as an answer.
    http.answer(DAY, fixtures(1));
    const store = makeStore();
    await store.getMatchList(march5);
    http.answer(DAY, document);
    await store.getMatchList(march5);
    expect([store.matchList, store.matchListDay, store.matchListFailure]).toEqual([[], '20240305', undefined]);
  });

  it.each([
    ['a refused connection', (h: FakeHttp) => h.fail(DAY), REFUSED],
    ['an API Error', (h: FakeHttp) => h.fail(DAY, 'API Error'), 'API Error'],
  ])(
    'after %s keeps the list it shows and records the failure, until an answer comes',
    async (_case, arrange, error) => {
      http.answer(DAY, fixtures(1));
      http.answer(NEXT_DAY, fixtures(2));
      const store = makeStore();
      await store.getMatchList(march5);
      arrange(http);
      // The promise fulfils even when the load fails. A caller learns of the failure from
      // `matchListFailure` and not from a rejection.
      await expect(store.getMatchList(march5)).resolves.toBeUndefined();
      expect([ids(store.matchList), store.matchListDay, store.matchListFailure]).toEqual([
        [[1]],
        '20240305',
        { day: '20240305', error },
      ]);

      // The answer for the other day replaces list and day together and clears the failure,
      // although that failure belonged to the day before.
      await store.getMatchList(march6);
      expect([ids(store.matchList), store.matchListDay, store.matchListFailure]).toEqual([
        [[2]],
        '20240306',
        undefined,
      ]);
    },
  );

  it('records a failed first load with no list behind it', async () => {
    const store = makeStore();
    await store.getMatchList(march6);
    // `matchListDay` names the day of the list showing and not the one asked for, so it stays
    // undefined until a first answer arrives.
    expect([store.matchList, store.matchListDay, store.matchListFailure]).toEqual([
      [],
      undefined,
      { day: '20240306', error: REFUSED },
    ]);
  });
});

describe('getLiveMatchList', () => {
  it('keeps the live list through a failure and records it; an answer without stages empties it', async () => {
    const store = makeStore();
    await store.getLiveMatchList();
    // `liveMatchListAnswered` tells an empty list that was answered from one that never was. It
    // turns true with the first good answer and stays true through the later failure.
    expect([store.liveMatchList, store.liveMatchListAnswered, store.liveMatchListFailure]).toEqual([
      [],
      false,
      REFUSED,
    ]);

    http.answer(LIVE, fixtures(5));
    await store.getLiveMatchList();
    http.fail(LIVE, 'error.operation_failed: TimeoutError: no answer within 15000 ms');
    await store.getLiveMatchList();
    expect([ids(store.liveMatchList), store.liveMatchListAnswered, store.liveMatchListFailure]).toEqual([
      [[5]],
      true,
      'error.operation_failed: TimeoutError: no answer within 15000 ms',
    ]);

    http.answer(LIVE, { Other: [] });
    await store.getLiveMatchList();
    expect([store.liveMatchList, store.liveMatchListFailure]).toEqual([[], undefined]);
    // One request for each of the four loads: refused, answered, failed and answered without
    // stages. A failure does not cause a second try.
    expect(http.calls).toStrictEqual(Array(4).fill({ method: 'getText', address: LIVE, params: [] }));
  });
});

describe('records across refreshes of one list', () => {
  // Stage a holds matches 1 and 2, stage b match 3; the records, in this order: the list, its
  // stages, their matches.
  const day = (changes: { score?: string; order?: number[]; sid?: number } = {}) => {
    // `score` goes to match 2 alone, `order` lists the matches of stage a, and `sid` changes a key
    // outside the stages that no record is made from.
    const { score = '0', order = [1, 2], sid = 0 } = changes;
    const events = order.map((Eid) => event({ Eid, Tr1: Eid === 2 ? score : '0' }));
    return {
      Sid: sid,
      Stages: [stage({ Scd: 'a', Events: events }), stage({ Scd: 'b', Events: [event({ Eid: 3 })] })],
    };
  };
  // Flattens a list into [list, stage a, stage b, match 1, match 2, match 3], the order in which
  // the expected flags below are written.
  const records = (list: MatchStore['matchList']) => [list, ...list, ...list.flatMap((t) => t.listMatch)];
  // `includes` compares objects by identity, so an equal copy of an old record counts as not kept.
  const kept = (before: object[], after: object[]) => after.map((record) => before.includes(record));

  // A changed record renews whatever holds it: a new score for match 2 renews match 2, stage a and
  // the list, while match 1 and all of stage b stay. When matches move or one is added, every
  // match of that stage is renewed, even those with unchanged values.
  it.each<[string, (store: MatchStore) => void, boolean[]]>([
    ['one score changed', () => http.answer(DAY, day({ score: '1' })), [false, false, true, true, false, true]],
    [
      'only a key that is not read changed',
      () => http.answer(DAY, day({ sid: 5 })),
      [true, true, true, true, true, true],
    ],
    [
      'an alarm of match 2 was added',
      (store) => store.addMatchNotification({ id: '2', message: 'x', fireDate: new Date(0) }),
      [false, false, true, true, false, true],
    ],
    // A stage whose matches moved is read anew; the stage after it is kept.
    [
      'two matches swapped places',
      () => http.answer(DAY, day({ order: [2, 1] })),
      [false, false, true, false, false, true],
    ],
    [
      'a match was added',
      () => http.answer(DAY, day({ order: [1, 2, 4] })),
      [false, false, true, false, false, false, true],
    ],
  ])('when %s, keeps exactly the records that read the same', async (_case, change, expected) => {
    http.answer(DAY, day());
    const store = makeStore();
    await store.getMatchList(march5);
    // Taken before the change, since the store replaces its list on the second load.
    const before = records(store.matchList);
    change(store);
    await store.getMatchList(march5);
    expect(kept(before, records(store.matchList))).toEqual(expected);
  });

  it('shows the new values of the records it renews', async () => {
    http.answer(DAY, day());
    const store = makeStore();
    await store.getMatchList(march5);
    http.answer(DAY, day({ score: '1' }));
    // Two causes in one refresh: the alarm recolours match 1 and the answer gives match 2 a new
    // score. Keeping old records must not hide either of them.
    store.addMatchNotification({ id: '1', message: 'x', fireDate: new Date(0) });
    await store.getMatchList(march5);
    expect(store.matchList[0]!.listMatch.map((m) => [m.id, m.homeGoal, m.alarmTintColor])).toEqual([
      [1, '0', ORANGE],
      [2, '1', GREY],
    ]);
  });

  it('keeps the live list the same way', async () => {
    http.answer(LIVE, day());
    const store = makeStore();
    await store.getLiveMatchList();
    const before = records(store.liveMatchList);
    http.answer(LIVE, day({ score: '1' }));
    await store.getLiveMatchList();
    expect(kept(before, records(store.liveMatchList))).toEqual([false, false, true, true, false, true]);
    // The second refresh differs only in a key that is not read, so even the outer list must stay
    // the same object.
    const shown = store.liveMatchList;
    http.answer(LIVE, day({ score: '1', sid: 5 }));
    await store.getLiveMatchList();
    expect(store.liveMatchList).toBe(shown);
  });
});

describe('a refresh read stage by stage', () => {
  // Stages a (matches 1 and 2), b (3) and c (4 and 5), then `more`.
  type Day = { two?: string; five?: string; sid?: number; note?: number; more?: unknown[] };
  // The stages differ in name and matches, so a change can be placed in the first, the last or
  // both. `Note` is left out when not given, instead of being sent as undefined.
  const day = ({ two = '0', five = '0', sid = 0, note, more = [] }: Day = {}) => ({
    Sid: sid,
    Stages: [
      stage({ Scd: 'a', Events: [event({ Eid: 1 }), event({ Eid: 2, Tr1: two })] }),
      stage({ Scd: 'b', Events: [event({ Eid: 3 })], ...(note === undefined ? {} : { Note: note }) }),
      stage({ Scd: 'c', Events: [event({ Eid: 4 }), event({ Eid: 5, Tr1: five })] }),
      ...(more as Doc[]),
    ],
  });
  // Puts id and home goals into one text such as "2:1", so a score that ends up on the wrong match
  // shows.
  const goals = (store: MatchStore) => store.matchList.map((t) => t.listMatch.map((m) => `${m.id}:${m.homeGoal}`));

  it('keeps every record that reads the same, whichever way each answer is read', async () => {
    http.answer(DAY, day());
    const store = makeStore();
    await store.getMatchList(march5);
    // The records of the first load; later refreshes are compared with these by identity.
    const [a, b, c] = store.matchList;
    const refresh = async (changes: Day) => {
      http.answer(DAY, day(changes));
      await store.getMatchList(march5);
      return store.matchList;
    };

    // The first and last stages changed; the one between them did not.
    let list = await refresh({ two: '1', five: '1' });
    // Checks the contents first, which gives a readable difference. The `toBe` checks after it
    // prove that the objects themselves were kept.
    expect([list[1], list[0]!.listMatch[0], list[2]!.listMatch[0]]).toStrictEqual([
      b,
      a!.listMatch[0],
      c!.listMatch[0],
    ]);
    expect(list[1]).toBe(b);
    expect(list[0]!.listMatch[0]).toBe(a!.listMatch[0]);
    expect(list[2]!.listMatch[0]).toBe(c!.listMatch[0]);
    expect(goals(store)).toStrictEqual([['1:0', '2:1'], ['3:0'], ['4:0', '5:1']]);

    // A stage's text changed in a key nobody reads: the list itself stays.
    const shown = list;
    // Stage b's text in the answer is different now, but what is read from it is not. Neither its
    // record nor the list is renewed.
    expect(await refresh({ two: '1', five: '1', note: 1 })).toBe(shown);

    // Read whole (a key outside the stages changed), then stage by stage again.
    list = await refresh({ two: '2', five: '1', note: 1, sid: 1 });
    expect(list[1]).toBe(b);
    // Stage a was renewed by the change to "2:2". The next refresh changes only stage c and must
    // find this newer record, not the one from the first load.
    const renewed = list[0];
    list = await refresh({ two: '2', five: '2', note: 1, sid: 1 });
    expect([list[0], list[1]]).toStrictEqual([renewed, b]);
    expect(list[0]).toBe(renewed);
    expect(list[1]).toBe(b);

    // A stage and something that is no stage added, then the stage replaced by another non-stage.
    await refresh({
      two: '2',
      five: '2',
      note: 1,
      sid: 1,
      more: [stage({ Scd: 'd', Events: [event({ Eid: 6 })] }), 7],
    });
    // The bare number 7 among the stages gives no record and no failure, while the real stage
    // before it is added as usual.
    expect(goals(store)).toStrictEqual([['1:0', '2:2'], ['3:0'], ['4:0', '5:2'], ['6:0']]);
    // An 8 now stands in the place of stage d, so match 6 has to vanish instead of being kept from
    // the last answer. Stage b is still the object of the first load after six refreshes.
    await refresh({ two: '2', five: '2', note: 1, sid: 1, more: [8, 7] });
    expect(goals(store)).toStrictEqual([['1:0', '2:2'], ['3:0'], ['4:0', '5:2']]);
    expect(store.matchList[1]).toBe(b);
  });

  it('keeps the earliest bell change of the stages it did not read, so no bell outlives its lead', async () => {
    // Bells at 14:20 (stage a) and 16:20 (stage b) with the 10-minute lead.
    const withBells = (score: string) => ({
      Stages: [
        stage({ Scd: 'a', Events: [event({ Eid: 1, Esd: 20240305143000 })] }),
        stage({ Scd: 'b', Events: [event({ Eid: 2, Esd: 20240305163000, Tr1: score })] }),
      ],
    });
    // One match in each stage, so the result is the pair of buttons for stages a and b.
    const shown = (store: MatchStore) => store.matchList.map((t) => t.listMatch[0]!.isShowAlarmButton);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const store = makeStore();
      const seen: boolean[][] = [];
      // At 14:05 only stage b changes, so stage a is not read again. At 14:21 the answer is the
      // same as before, yet the bell of stage a was due at 14:20.
      for (const [minute, score] of [
        [14 * 60, '0'],
        [14 * 60 + 5, '1'],
        [14 * 60 + 21, '1'],
      ] as const) {
        jest.setSystemTime(new Date(2024, 2, 5, 0, minute));
        http.answer(DAY, withBells(score));
        await store.getMatchList(march5);
        seen.push(shown(store));
      }
      // If the second refresh kept only the time from the stage it read, 16:20, the third would
      // change nothing and the first button would still show.
      expect(seen).toStrictEqual([
        [true, true],
        [true, true],
        [false, true],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['the same answer', day()],
    ['an answer with one stage changed', day({ five: '3' })],
  ])('%s to an older request leaves the failure of a newer one', async (_, older) => {
    http.answer(DAY, day());
    const store = makeStore();
    await store.getMatchList(march5);
    // A request is answered with what was set when it was made, so the older one keeps this answer
    // although a failure is set for the newer.
    http.answer(DAY, older);
    const releaseOlder = http.hold();
    const first = store.getMatchList(march5);
    http.fail(DAY);
    const releaseNewer = http.hold();
    const second = store.getMatchList(march5);
    releaseNewer();
    await second;
    releaseOlder();
    await first;
    // The older answer may neither clear the newer failure nor bring its own data in: in the
    // second row match 5 stays at 0 and does not become 3.
    expect([goals(store), store.matchListFailure]).toStrictEqual([
      [['1:0', '2:0'], ['3:0'], ['4:0', '5:0']],
      { day: '20240305', error: REFUSED },
    ]);
  });
});

describe('bell colours', () => {
  // On iOS the id of the match sits in `userInfo`; the entries for Android and web carry it at the
  // top.
  const iosEntry = (id: string | number): AlarmEntry => ({
    title: 'Match Notification',
    body: 'x',
    fireDate: '2024-03-05T10:00:00.000Z',
    userInfo: { id },
  });
  const androidEntry = (id: string): AlarmEntry => ({ id, message: 'x', fireDate: new Date(0) });

  // Each row loads matches 6, 7 and 8 with some alarms present. Web reads the id from the same
  // place as Android, and an entry whose id is empty, null or absent colours no match.
  it.each<[PlatformName, AlarmEntry[], [number, string][]]>([
    [
      'android',
      [androidEntry('7')],
      [
        [6, GREY],
        [7, ORANGE],
        [8, GREY],
      ],
    ],
    [
      'web',
      [androidEntry('7')],
      [
        [6, GREY],
        [7, ORANGE],
        [8, GREY],
      ],
    ],
    [
      'ios',
      [iosEntry('7')],
      [
        [6, GREY],
        [7, ORANGE],
        [8, GREY],
      ],
    ],
    [
      'ios',
      [iosEntry(7)],
      [
        [6, GREY],
        [7, ORANGE],
        [8, GREY],
      ],
    ],
    // One entry whose two ids differ: each platform reads its own place.
    [
      'ios',
      [{ id: '8', userInfo: { id: '7' } }],
      [
        [6, GREY],
        [7, ORANGE],
        [8, GREY],
      ],
    ],
    [
      'android',
      [{ id: '8', userInfo: { id: '7' } }],
      [
        [6, GREY],
        [7, GREY],
        [8, ORANGE],
      ],
    ],
    [
      'android',
      [{ id: '' }, { id: null }, { userInfo: {} }],
      [
        [6, GREY],
        [7, GREY],
        [8, GREY],
      ],
    ],
  ])('on %s with entries %j', async (platform, entries, expected) => {
    http.answer(DAY, fixtures(6, 7, 8));
    const store = makeStore(platform);
    // The alarms are added before the load because a match gets its colour when its record is
    // built.
    entries.forEach((entry) => store.addMatchNotification(entry));
    await store.getMatchList(march5);
    expect(bells(store.matchList)).toEqual(expected);
  });

  it('matches an event id given as text', async () => {
    // "70" begins with "7", so comparing the start of the text instead of the whole id would
    // colour both.
    http.answer(DAY, fixtures('7', '70'));
    const store = makeStore('android');
    store.addMatchNotification(androidEntry('7'));
    await store.getMatchList(march5);
    expect(bells(store.matchList)).toEqual([
      ['7', ORANGE],
      ['70', GREY],
    ]);
  });

  it.each<[string, (string | number)[], string, boolean[]]>([
    // Ids are compared as text: a number and its digits are one id, other spellings are not.
    ['a number entry', [10, '10', '1e1', '010'], '10', [true, true, false, false]],
    ['an exponent text', [10, '10', '1e1'], '1e1', [false, false, true]],
    ['a padded text', [7, '07', ' 7'], '07', [false, true, false]],
  ])('hasAlarmFor with %s', (_case, matchIds, entryId, expected) => {
    const store = makeStore('android');
    store.addMatchNotification(androidEntry(entryId));
    // Read as numbers, 10, "1e1" and "010" would all be the same match. Compared as text, an entry
    // "10" fits the number 10 and the text "10" only.
    expect(matchIds.map((id) => store.hasAlarmFor({ id }))).toEqual(expected);
  });

  it('colours by the same text comparison', async () => {
    http.answer(DAY, fixtures(10, '1e1', '10'));
    const store = makeStore('android');
    store.addMatchNotification(androidEntry('10'));
    await store.getMatchList(march5);
    expect(bells(store.matchList)).toEqual([
      [10, ORANGE],
      ['1e1', GREY],
      ['10', ORANGE],
    ]);
    // Removing goes by the same comparison: "1e1" is not "10", so the alarm stays.
    store.removeMatchNotification('1e1');
    expect(store.matchNotifications).toHaveLength(1);
  });

  // The same answer again is kept whole only while the alarms are the same set of ids.
  it.each([
    ['ids whose digits run together', ['1', '23'], ['12', '3']],
    ['ids holding a comma', ['1,2', '3'], ['1', '2,3']],
  ])('repaints the bells when the alarms change to %s', async (_case, before, after) => {
    // The set drops repeated ids, so each match is listed once. The order is that of `before`,
    // then `after`, and the comparison at the end relies on it.
    http.answer(DAY, fixtures(...new Set([...before, ...after])));
    const store = makeStore('android');
    before.forEach((id) => store.addMatchNotification(androidEntry(id)));
    await store.getMatchList(march5);
    // The alarms change between two equal answers. Both pairs read the same once joined, "123"
    // without a separator and "1,2,3" with commas, so a joined text would not show the change and
    // the old bells would stay.
    before.forEach((id) => store.removeMatchNotification(id));
    after.forEach((id) => store.addMatchNotification(androidEntry(id)));
    await store.getMatchList(march5);
    const orange = bells(store.matchList).flatMap(([id, colour]) => (colour === ORANGE ? [id] : []));
    expect(orange).toEqual(after);
  });

  it('never colours the live list', async () => {
    http.answer(LIVE, fixtures(7));
    const store = makeStore('android');
    // The alarm fits match 7, and in a day list it would turn that bell orange. The live list
    // keeps the grey tint all the same.
    store.addMatchNotification(androidEntry('7'));
    await store.getLiveMatchList();
    expect(bells(store.liveMatchList)).toEqual([[7, GREY]]);
  });

  it('hasAlarmFor, and removing the first entry of a match', () => {
    const store = makeStore('android');
    store.addMatchNotification(androidEntry('7'));
    store.addMatchNotification(androidEntry('9'));
    // A second entry for match 7. Removing takes out only the first of the two, which leaves 9 and
    // then 7; an id without an entry changes nothing.
    store.addMatchNotification(androidEntry('7'));
    expect([store.hasAlarmFor({ id: 7 }), store.hasAlarmFor({ id: '9' }), store.hasAlarmFor({ id: 8 })]).toEqual([
      true,
      true,
      false,
    ]);
    store.removeMatchNotification(7);
    expect(store.matchNotifications.map((e) => (e as { id: string }).id)).toEqual(['9', '7']);
    store.removeMatchNotification(8);
    expect(store.matchNotifications).toHaveLength(2);
  });
});

describe('overlapping loads', () => {
  it('a slow answer for an earlier request does not replace newer data', async () => {
    http.answer(DAY, fixtures(1));
    http.answer(NEXT_DAY, fixtures(2));
    const store = makeStore();
    // Each hold belongs to the request made right after it, so the two answers can be released in
    // reverse order.
    const releaseFirst = http.hold();
    const first = store.getMatchList(march5);
    const releaseSecond = http.hold();
    const second = store.getMatchList(march6);
    releaseSecond();
    await second;
    expect(ids(store.matchList)).toEqual([[2]]);
    // The answer for 5 March arrives last but was asked for first, so it is dropped and the list
    // of 6 March stays.
    releaseFirst();
    await first;
    expect(ids(store.matchList)).toEqual([[2]]);
  });

  it('an earlier answer arriving first still shows until the later one comes', async () => {
    http.answer(DAY, fixtures(1));
    http.answer(NEXT_DAY, fixtures(2));
    const store = makeStore();
    const releaseFirst = http.hold();
    const first = store.getMatchList(march5);
    const releaseSecond = http.hold();
    const second = store.getMatchList(march6);
    // Nothing newer has been answered yet, so the earlier answer is used. Waiting for the last
    // request alone would leave the list empty for longer.
    releaseFirst();
    await first;
    expect(ids(store.matchList)).toEqual([[1]]);
    releaseSecond();
    await second;
    expect(ids(store.matchList)).toEqual([[2]]);
  });

  it('a stale failure does not mark a newer answer as failed', async () => {
    // The first request is made while the address fails and the second after an answer is set. The
    // failure arrives last and must not be recorded over the newer list.
    http.fail(DAY);
    const store = makeStore();
    const releaseFirst = http.hold();
    const first = store.getMatchList(march5);
    http.answer(DAY, fixtures(1));
    const releaseSecond = http.hold();
    const second = store.getMatchList(march5);
    releaseSecond();
    await second;
    releaseFirst();
    await first;
    expect([ids(store.matchList), store.matchListFailure]).toEqual([[[1]], undefined]);
  });

  it('the day list and the live list order their loads apart', async () => {
    http.answer(DAY, fixtures(1));
    http.answer(LIVE, fixtures(5));
    const store = makeStore();
    // Each answer is the newest of its own list, however many loads of the other came since.
    const releaseDay = http.hold();
    // The day load starts first and ends last. If both lists shared one count of requests, the
    // live load would make this answer look stale and match 1 would never show.
    const day = store.getMatchList(march5);
    const releaseLive = http.hold();
    const live = store.getLiveMatchList();
    releaseLive();
    await live;
    releaseDay();
    await day;
    expect([ids(store.matchList), ids(store.liveMatchList)]).toEqual([[[1]], [[5]]]);

    // The same with the roles exchanged: now the live load is older than a finished day load and
    // still has to replace match 5 with match 6.
    http.answer(LIVE, fixtures(6));
    const releaseLiveAgain = http.hold();
    const liveAgain = store.getLiveMatchList();
    const releaseDayAgain = http.hold();
    const dayAgain = store.getMatchList(march5);
    releaseDayAgain();
    await dayAgain;
    releaseLiveAgain();
    await liveAgain;
    expect(ids(store.liveMatchList)).toEqual([[6]]);
  });

  describe('of the live list, the older answered last', () => {
    // Each step sets what its request will be answered with.
    const answerWith = (eid: number) => () => http.answer(LIVE, fixtures(eid));
    const failWith = () => http.fail(LIVE);

    // The expected values are the ids, whether an answer was ever taken, and the failure. In the
    // last row the newer request failed, so the older answer is dropped and the list stays empty
    // and unanswered.
    it.each<[string, () => void, () => void, [number[][], boolean, string | undefined]]>([
      ['an answer over a newer answer', answerWith(5), answerWith(6), [[[6]], true, undefined]],
      ['a failure over a newer answer', failWith, answerWith(6), [[[6]], true, undefined]],
      ['an answer over a newer failure', answerWith(5), failWith, [[], false, REFUSED]],
    ])('%s leaves the newer one showing', async (_case, older, newer, expected) => {
      const store = makeStore();
      // Sets what the first request will get before making it; `newer` then changes the answer for
      // the second request only.
      older();
      const releaseOlder = http.hold();
      const first = store.getLiveMatchList();
      newer();
      const releaseNewer = http.hold();
      const second = store.getLiveMatchList();
      releaseNewer();
      await second;
      releaseOlder();
      await first;
      expect([ids(store.liveMatchList), store.liveMatchListAnswered, store.liveMatchListFailure]).toStrictEqual(
        expected,
      );
    });
  });
});

describe('getMatchDetail', () => {
  it('keeps the last good document, and the id it was asked for, when a later request fails', async () => {
    http.answer(DETAIL_7, { Eid: '7', Stg: { Snm: 'x' } });
    const store = makeStore();
    await store.getMatchDetail(7);
    // Asked for with the number 7, but the id is kept as text.
    expect([store.matchDetail, store.matchDetailId]).toEqual([{ Eid: '7', Stg: { Snm: 'x' } }, '7']);
    http.fail(DETAIL_8, 'API Error');
    await store.getMatchDetail('8');
    expect([store.matchDetail, store.matchDetailId]).toEqual([{ Eid: '7', Stg: { Snm: 'x' } }, '7']);
    // The document of match 7 is still held, so a reader asking for match 8 gets nothing instead
    // of another match's records. For 7, the number and the text give the same object.
    expect(store.detailRecordsFor('8')).toBeUndefined();
    expect(store.detailRecordsFor(7)).toBe(store.detailRecordsFor('7'));
    expect(http.calls.map((c) => [c.address, c.params])).toEqual([
      [DETAIL_7, []],
      [DETAIL_8, []],
    ]);
  });
});

describe('askAlarmPermission', () => {
  it.each([
    ['allowed', true, 1],
    ['refused', false, 0],
  ])('with alerts %s, asks for exact timing only when they are allowed', async (_case, granted, exactAsks) => {
    const android = createFakeNotifications({ isAndroid: true });
    android.device.setPermissionGranted(granted);
    // Exact timing starts out not granted, so there is something to ask for. The counter then
    // shows whether the store went on to that second question.
    android.device.exactAlarms.granted = false;
    const store = new MatchStore({ http, notifications: android, platform: 'android' });
    // The result follows the permission for alerts, true or false, and a refusal is no rejection.
    await expect(store.askAlarmPermission()).resolves.toBe(granted);
    expect(android.device.exactAlarms.asked).toBe(exactAsks);
  });
});

describe('getMatchNotifications', () => {
  it('keeps the list when the facility answers with something that is not a list', async () => {
    const store = new MatchStore({
      http,
      notifications: { ...notifications, listScheduled: () => Promise.resolve({ id: '7' } as never) },
      platform: 'android',
    });
    store.addMatchNotification({ id: '1', message: 'old', fireDate: new Date(0) });
    await store.getMatchNotifications();
    // `getMatchNotifications` can finish before the answer has been read. Without this pause the
    // check would pass even if the object replaced the list a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.matchNotifications.map((e) => (e as { id: string }).id)).toEqual(['1']);
  });

  it('finishes once asked; the answer replaces the list when it comes', async () => {
    // Entry 7 is known to the device and entry 1 only to the store, so the ids show which of the
    // two lists is in place.
    await notifications.schedule({ id: '7', message: 'm', fireDate: new Date(0) });
    const store = makeStore('android');
    store.addMatchNotification({ id: '1', message: 'old', fireDate: new Date(0) });
    const release = notifications.device.holdLists();
    // This await ends although the device's list is still held back. If the method waited for the
    // list, the test would hang here, because the release comes after it.
    await store.getMatchNotifications();
    expect(store.matchNotifications.map((e) => (e as { id: string }).id)).toEqual(['1']);
    release();
    // Gives the released answer time to arrive. It replaces the store's entries instead of being
    // added to them, so 1 is gone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.matchNotifications.map((e) => (e as { id: string }).id)).toEqual(['7']);
  });

  // The last value has an index and a length like an array but is none, so a check of `length`
  // alone would let it through.
  it.each([null, undefined, 'entries', 7, { 0: { id: '7' }, length: 1 }])(
    'keeps the list when the facility answers %j instead of a list',
    async (answer) => {
      const store = new MatchStore({
        http,
        notifications: { ...notifications, listScheduled: () => Promise.resolve(answer as never) },
        platform: 'android',
      });
      store.addMatchNotification({ id: '1', message: 'm', fireDate: new Date(0) });
      await store.getMatchNotifications();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.matchNotifications).toEqual([{ id: '1', message: 'm', fireDate: new Date(0) }]);
      // The entry must still work after the odd answer: the number 1 finds the alarm stored under
      // the text "1".
      expect(store.hasAlarmFor({ id: 1 })).toBe(true);
    },
  );
});
